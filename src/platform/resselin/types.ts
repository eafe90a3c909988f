import type { Draft } from 'immer';
import type { WriteBatch } from './store/write-batch';

/** One validation failure, as screens show it: the data path, a blank, the message. */
export interface ValidationError {
  dataPath: string;
  message: string;
}

export interface StoreValidator<D> {
  /** Validates and leaves the failures in `errors` (null when valid). */
  validate(document: unknown): boolean;
  errors: ValidationError[] | null;
  /** An empty document of the store's kind. */
  makeWorkspace(): D;
}

/** Edits the draft it is handed, or returns a replacement document. */
// eslint-disable-next-line @typescript-eslint/no-invalid-void-type -- an updater that edits the draft returns nothing
export type Updater<D> = (draft: Draft<D>) => D | void;

export type Predicate<R> = (record: R) => boolean;

/** The whole state of one document store. */
export interface DocumentStoreState<D, R = D> {
  /** True once the persisted workspace and records have been read back, or the read has failed. */
  loaded: boolean;
  /**
   * Why the saved state could not be read; absent while the store reads fine. A store with a failed read
   * shows nothing stored and refuses every write (so nothing it could not read is overwritten) until
   * `retryLoad` reads it.
   */
  loadError?: Error;
  /** Reads the saved state again after a failed read; rejects with the new `loadError` if it fails again. */
  retryLoad(): Promise<void>;
  /** The working document, absent until loaded. */
  workspace: D | undefined;
  /**
   * Applies updaters in the order issued, each to the result of the one before. Rejects when the updater
   * throws, or when the write holding its result is refused (the workspace then returns to what is stored,
   * with the updaters issued later applied again).
   */
  updateWorkspace(updater: Updater<D>): Promise<void>;
  /** Makes a document the workspace. */
  setWorkspaceInstance(document: D, replace?: boolean): Promise<void>;
  /** Key to record; absent until loaded. */
  records: Record<string, R> | undefined;
  /** The records as a list; absent until loaded. */
  all: R[] | undefined;
  /** The keys; empty while nothing is stored. */
  index: string[];
  retrieve(key: string): R | undefined;
  find(predicate: Predicate<R>): R | undefined;
  filter(predicate: Predicate<R>): R[];
  /** Stores or replaces. May reject (for instance when the database refuses the write). */
  insert(key: string, record: R): Promise<void>;
  remove(key: string): Promise<void>;
  /** Stores a key-to-record map. */
  import(
    map: Record<string, R>,
    replace?: boolean,
    validate?: boolean,
    options?: ImportOptions,
  ): Promise<void>;
  active: string | undefined;
  activeInstance: R | undefined;
  setActive(key: string): Promise<void>;
  validator: StoreValidator<D> | undefined;
  lazyLoadValidator(): Promise<StoreValidator<D>>;
  /** The JSON Schema of the store's records, for stores that name one (the enumerated types). */
  schema?: JsonSchema;
  /** The name of the definition of `schema` that describes one record. */
  collection?: string;
}

export interface ImportOptions {
  /** Written in one transaction with the other changes of the batch (see `writeTogether`): all or none. */
  batch?: WriteBatch;
  /** Makes this key the active one in the same write. */
  activate?: string;
  /**
   * Adds only the records whose keys the store does not hold when the import applies (after the changes
   * issued before it); stored records are kept as they are.
   */
  onlyMissing?: boolean;
}

/** A JSON Schema document, handed on as it is. */
export type JsonSchema = Record<string, unknown>;

/** The record members alone, for stores that keep no working document. */
export type RecordStoreState<R> = Pick<
  DocumentStoreState<never, R>,
  | 'loaded'
  | 'loadError'
  | 'retryLoad'
  | 'records'
  | 'all'
  | 'index'
  | 'retrieve'
  | 'find'
  | 'filter'
  | 'insert'
  | 'remove'
  | 'import'
>;

/** An accessor over a state, as every store offers it. */
export interface StoreAccessor<S> {
  <T>(selector: (state: S) => T): T;
  (): S;
  getState(): S;
  subscribe(listener: (state: S, previous: S) => void): () => void;
}

export type RecordStore<R> = StoreAccessor<RecordStoreState<R>>;

/** A store is an accessor: with a selector it yields that value and redraws its caller when it changes. */
export interface DocumentStore<D, R = D> {
  <T>(selector: (state: DocumentStoreState<D, R>) => T): T;
  (): DocumentStoreState<D, R>;
  getState(): DocumentStoreState<D, R>;
  subscribe(
    listener: (state: DocumentStoreState<D, R>, previous: DocumentStoreState<D, R>) => void,
  ): () => void;
}
