import { createStore, useStore } from 'zustand';
import type { ColorName, CompletionService, CompletionState } from '../types';

/** The completion service as the store holds it: the service plus the state that unset paths show. */
export interface CompletionStoreState extends CompletionService {
  /** The state of every path that no rule has set; the root sets it from its configuration. */
  defaultState: CompletionState;
  setDefaultState(state: CompletionState): void;
  /** Several paths at once, published as one change (or none, when nothing differs). */
  setPathStates(entries: Iterable<readonly [string, CompletionState]>): void;
}

/** One readable colour per state, in the light and the dark palette alike. */
export const completionStateColors: Readonly<Record<CompletionState, ColorName>> = {
  locked: 'medium',
  unlocked: 'primary',
  valid: 'success',
  hidden: 'dark',
};

export function createCompletionStore(initialDefault: CompletionState = 'hidden') {
  return createStore<CompletionStoreState>()((set, get) => {
    const stateOf = (path: string): CompletionState => get().states[path] ?? get().defaultState;

    /** The new states record, or undefined when every entry already holds its state. */
    const withChanges = (entries: Iterable<readonly [string, CompletionState]>) => {
      let next: Record<string, CompletionState> | undefined;
      for (const [path, state] of entries) {
        const current = (next ?? get().states)[path] ?? get().defaultState;
        if (current === state) continue;
        next ??= { ...get().states };
        next[path] = state;
      }
      return next;
    };

    return {
      states: {},
      defaultState: initialDefault,
      setDefaultState(state) {
        // Zustand skips subscribers only when the whole state is the same object, so check first.
        if (get().defaultState !== state) set({ defaultState: state });
      },
      setPathState(path, state) {
        const states = withChanges([[path, state]]);
        if (states) set({ states });
      },
      setPathStates(entries) {
        const states = withChanges(entries);
        if (states) set({ states });
      },
      pathState: stateOf,
      isUnlocked: (path) => {
        const state = stateOf(path);
        return state === 'unlocked' || state === 'valid';
      },
      isValid: (path) => stateOf(path) === 'valid',
      pathStatusColor: (path) => completionStateColors[stateOf(path)],
    };
  });
}

export type CompletionStore = ReturnType<typeof createCompletionStore>;

/** The one completion service of the page; `completionStore.getState()` serves code outside screens. */
export const completionStore: CompletionStore = createCompletionStore();

/**
 * The completion service. Without a selector the user wakes on every real change of any path; with one,
 * only when the selected value changes.
 */
export function useCompletion(): CompletionStoreState;
export function useCompletion<T>(selector: (service: CompletionStoreState) => T): T;
export function useCompletion<T>(selector?: (service: CompletionStoreState) => T): T | CompletionStoreState {
  return useStore(completionStore, selector ?? (wholeService as (service: CompletionStoreState) => T));
}

function wholeService(service: CompletionStoreState): CompletionStoreState {
  return service;
}
