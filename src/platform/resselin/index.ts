// The OSCAL document stores: a store factory on zustand and immer, persisted in the page's key-value database.
export type * from './types';
export type * from './oscal-types';
export {
  createDocumentStore,
  createRecordStore,
  whenLoaded,
  type DocumentStoreOptions,
} from './store/create-document-store';
export { RecordValidationError, StaleUpdateError, StoreUnavailableError } from './store/errors';
export { wholeValueUpdater } from './store/whole-value';
export { writeTogether, type WriteBatch } from './store/write-batch';
// For tests: a database that refuses writes on demand.
export { diskFullMessage, refusingDatabase, type RefusingDatabase } from './testing/refusing-database';
export { keyvalDatabaseName } from './persistence/keyval-database';
export * from './documents';
export {
  createOscalStores,
  oscalStoreNames,
  type OscalDocuments,
  type OscalStoreName,
  type OscalStores,
  type OscalStoresOptions,
} from './registry/oscal-stores';
export {
  createOscalViews,
  type ActiveControlsState,
  type ActiveControlGroupsState,
  type OscalViews,
  type OscalViewsOptions,
} from './registry/oscal-views';
