// The OSCAL document stores: a store factory on zustand and immer, persisted in IndexedDB.
export type * from './types';
export type * from './oscal-types';
