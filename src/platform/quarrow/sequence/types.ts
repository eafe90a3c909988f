import type { ComponentType } from 'react';

/** What a step of a sequence reports of itself: whether its answer lets the user go on. */
export type SequenceStatus = 'valid' | 'locked';

export interface SequenceElementProps {
  onStatusChange(status: SequenceStatus): void;
}

export interface SequenceElement {
  title: string;
  component: ComponentType<SequenceElementProps>;
}

export interface Sequence {
  title: string;
  elements: SequenceElement[];
}
