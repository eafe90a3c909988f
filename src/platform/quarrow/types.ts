import type { ComponentType, ReactElement, ReactNode } from 'react';

/** The state a route path holds in the completion service; "hidden" for a path that no rule has set. */
export type CompletionState = 'locked' | 'unlocked' | 'valid' | 'hidden';

/** Colour names by role, as the controls kit knows them. */
export type ColorName =
  | 'primary'
  | 'secondary'
  | 'tertiary'
  | 'favorite'
  | 'success'
  | 'warning'
  | 'danger'
  | 'medium'
  | 'light'
  | 'clear'
  | 'dark';

/** One route object of the route tree. A field a table leaves empty is absent. */
export interface RouteDescriptor {
  title: string;
  /** The address; ":uuid" is a placeholder segment. A path may also be a regular-expression text "/^...$". */
  path: string;
  /** An ionicons outline icon name, or empty text for none. */
  icon?: string;
  component?: ComponentType;
  nested?: RouteDescriptor[];
  /** Draw the screen for this path alone, not for addresses below it. */
  exact?: boolean;
  /** Left out of the route search. */
  dynamic?: boolean;
}

export interface CompletionService {
  /** Setting a path to the state it already holds is no change and wakes nobody. */
  setPathState(path: string, state: CompletionState): void;
  pathState(path: string): CompletionState;
  /** True for "unlocked" and "valid". */
  isUnlocked(path: string): boolean;
  /** True for "valid" only. */
  isValid(path: string): boolean;
  pathStatusColor(path: string): ColorName;
  /** Every path that a rule has set, with its state. */
  states: Readonly<Record<string, CompletionState>>;
}

export interface SearchResultsProps {
  query: string;
  dismiss(): void;
  filters: string[];
}

/** Anything with a zustand-like accessor that the root keeps as `serialization` asks. */
export interface SerializableStore {
  getState(): unknown;
}

export type StoreGroup = Record<string, SerializableStore>;

export interface RootConfig {
  title: string;
  appId: string;
  version: string;
  routes: RouteDescriptor[];
  cache: Record<string, StoreGroup>;
  mainMenu: { sections: Record<string, RouteDescriptor[]> };
  about: { component: ReactElement };
  darkMode: boolean;
  completion: { default: CompletionState };
  search: ComponentType<SearchResultsProps>;
  bottomBar: { showNext: boolean; settings: ComponentType };
  serialization: { mode: 'local'; encryption: 'plaintext' };
}

export interface AppRootProps extends RootConfig {
  children?: ReactNode;
}

export interface AppLayoutState {
  path: string;
  allRoutesFlattened: RouteDescriptor[];
}
