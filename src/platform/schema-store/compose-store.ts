import type { UseStore } from 'idb-keyval';
import { createRecordStore, type JsonSchema, type RecordStoreState, type StoreAccessor } from '../resselin';

export interface SchemaStoreState<R> extends RecordStoreState<R> {
  /** The JSON Schema the records follow, as given. */
  schema: JsonSchema;
}

export type SchemaStore<R> = StoreAccessor<SchemaStoreState<R>>;

export interface ComposeStoreOptions {
  schema: JsonSchema;
  /** Where the records live in the key-value database; defaults to "schema-store/" and the schema's `$id` or title. */
  persistKey?: string;
  /** Another database than "keyval-store" (tests). */
  database?: UseStore;
}

/** "schema-store/" followed by the schema's `$id`, else its title. */
export function schemaPersistKey(schema: JsonSchema): string {
  const name = [schema.$id, schema.title].find((value): value is string => typeof value === 'string' && value !== '');
  if (name === undefined) throw new TypeError('A composed store needs a schema with an $id or a title, or a persistKey.');
  return `schema-store/${name}`;
}

/**
 * A keyed record store over records of a JSON Schema, persisted in the page's key-value database.
 * Records are stored as given: the store does not check them against the schema (the forms that write
 * them validate already). `import(map, replace, validate)` takes the flags of the document stores;
 * a composed store has no validator, so a validating import is refused.
 */
export function composeStore<R>({ schema, persistKey, database }: ComposeStoreOptions): SchemaStore<R> {
  const key = persistKey ?? schemaPersistKey(schema);
  return createRecordStore<R>({ name: key, key: 'key', persistKey: key, schema, database }) as SchemaStore<R>;
}
