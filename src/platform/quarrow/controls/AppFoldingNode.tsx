import { IonItem } from '@ionic/react';
import { useId, useState, type ReactNode } from 'react';
import type { ColorName } from '../types';
import { AppIcon } from './AppIcon';

export interface AppFoldingNodeProps {
  color?: ColorName;
  /** Hides the fold arrow. */
  hideIcon?: boolean;
  /** The header's title as drawn content. */
  title?: ReactNode;
  /** The header's title as plain text, when no drawn title is given. */
  titleText?: string;
  /** Shown in the middle of the header. */
  centerContent?: ReactNode;
  /** Shown at the end of the header. */
  endContent?: ReactNode;
  /** Start unfolded. */
  open?: boolean;
  children?: ReactNode;
}

/** A header line that folds its body in and out. */
export function AppFoldingNode(props: AppFoldingNodeProps) {
  const { color, hideIcon, title, titleText, centerContent, endContent, open = false, children } = props;
  const [isOpen, setOpen] = useState(open);
  const bodyId = useId();
  return (
    <div className="quarrow-folding-node">
      <IonItem
        button
        detail={false}
        color={color}
        onClick={() => setOpen((was) => !was)}
        aria-expanded={isOpen}
        aria-controls={bodyId}
      >
        {!hideIcon && <AppIcon slot="start" icon={isOpen ? 'chevron-down' : 'chevron-forward'} />}
        <div className="quarrow-folding-title">{title ?? titleText}</div>
        {centerContent !== undefined && <div className="quarrow-folding-center">{centerContent}</div>}
        {endContent !== undefined && <div slot="end">{endContent}</div>}
      </IonItem>
      <div id={bodyId} hidden={!isOpen} className="quarrow-folding-body">
        {isOpen && children}
      </div>
    </div>
  );
}
