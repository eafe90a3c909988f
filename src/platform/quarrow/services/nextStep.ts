import { createStore, useStore } from 'zustand';

/**
 * What the bottom bar's Next button does: `true` goes on to the screen after this one in the route tree,
 * a text goes to that route path, a function runs.
 */
export type NextStep = true | string | (() => void);

interface NextStepState {
  /** The offers of the screens shown, in the order they were drawn; the last one counts. */
  stack: { id: number; next: NextStep }[];
}

export const nextStepStore = createStore<NextStepState>()(() => ({ stack: [] }));

let lastId = 0;

/** Registers a screen's Next; the returned function withdraws it. */
export function offerNextStep(next: NextStep): () => void {
  const id = ++lastId;
  nextStepStore.setState((state) => ({ stack: [...state.stack, { id, next }] }));
  return () => nextStepStore.setState((state) => ({ stack: state.stack.filter((entry) => entry.id !== id) }));
}

export function useOfferedNextStep(): NextStep | undefined {
  return useStore(nextStepStore, (state) => state.stack.at(-1)?.next);
}
