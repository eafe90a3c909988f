import { createStore, useStore } from 'zustand';
import type { AppLayoutState } from '../types';

/** The current route path and the flattened route tree; the root keeps both up to date. */
export const layoutStore = createStore<AppLayoutState>()(() => ({ path: '/', allRoutesFlattened: [] }));

export function useAppLayout(): AppLayoutState;
export function useAppLayout<T>(selector: (layout: AppLayoutState) => T): T;
export function useAppLayout<T>(selector?: (layout: AppLayoutState) => T): T | AppLayoutState {
  return useStore(layoutStore, selector ?? (wholeLayout as (layout: AppLayoutState) => T));
}

function wholeLayout(layout: AppLayoutState): AppLayoutState {
  return layout;
}
