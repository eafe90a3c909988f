// Keyed record stores composed from a JSON Schema.
export { composeStore, schemaPersistKey, type ComposeStoreOptions, type SchemaStore, type SchemaStoreState } from './compose-store';
