/*
 * Holds one shared guidance text, with separate hooks for writing and reading it.
 */
import { createStore, useStore } from 'zustand';

interface GuidanceState {
  text: string;
  setGuidance(text: string): void;
}

/** The current guidance text; the root's bottom bar shows it. */
export const guidanceStore = createStore<GuidanceState>()((set, get) => ({
  text: '',
  setGuidance(text) {
    if (get().text !== text) set({ text });
  },
}));

export function useGuidance(): Pick<GuidanceState, 'setGuidance'> {
  // Selects only the setter, so a component that writes guidance does not re-render when the text
  // changes.
  const setGuidance = useStore(guidanceStore, (state) => state.setGuidance);
  return { setGuidance };
}

export function useGuidanceText(): string {
  return useStore(guidanceStore, (state) => state.text);
}
