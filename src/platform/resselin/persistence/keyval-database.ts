import { promisifyRequest, type UseStore } from 'idb-keyval';

/**
 * Reads and writes one store's persisted state in the page's key-value database.
 *
 * Key layout (array keys, so they never meet the plain text keys other code may keep there):
 * - [persistKey, "record", recordKey]: one entry per record, so inserting a record rewrites that record
 *   alone, however big its neighbours are;
 * - [persistKey, "index"]: the record keys in store order (insertion order survives a reload);
 * - [persistKey, "workspace"]: the working document;
 * - [persistKey, "active"]: the active record key.
 */

export const keyvalDatabaseName = 'keyval-store';
export const keyvalObjectStoreName = 'keyval';

/**
 * Opens a database the way idb-keyval's `createStore` does (same database, same object store), but lets go
 * of the connection when another party deletes or upgrades the database, so that deleting all local data
 * is not blocked by the open stores; the next use opens it again.
 */
export function openKeyvalStore(databaseName: string, objectStoreName: string): UseStore {
  let connection: Promise<IDBDatabase> | undefined;
  const open = (): Promise<IDBDatabase> => {
    if (connection) return connection;
    const request = indexedDB.open(databaseName);
    request.onupgradeneeded = () => request.result.createObjectStore(objectStoreName);
    const opened = promisifyRequest(request);
    connection = opened;
    opened.then(
      (database) => {
        const forget = () => {
          if (connection === opened) connection = undefined;
        };
        database.onversionchange = () => {
          database.close();
          forget();
        };
        database.onclose = forget;
      },
      () => {
        if (connection === opened) connection = undefined;
      },
    );
    return opened;
  };
  return (mode, callback) => open().then((database) => callback(database.transaction(objectStoreName, mode).objectStore(objectStoreName)));
}

let sharedDatabase: UseStore | undefined;

/** The page's "keyval-store" database, shared by every store. */
export function keyvalDatabase(): UseStore {
  sharedDatabase ??= openKeyvalStore(keyvalDatabaseName, keyvalObjectStoreName);
  return sharedDatabase;
}

export interface PersistedState<D, R> {
  workspace: D | undefined;
  /** Records in store order. */
  records: [string, R][];
  active: string | undefined;
}

export interface RecordWrite<R> {
  /** Records to store, replacing those of the same key. */
  put: [string, R][];
  /** Record keys to delete. */
  remove?: string[];
  /** Delete every stored record first. */
  clear?: boolean;
  /** The record keys in store order after the write. */
  index: string[];
}

export interface StorePersistence<D, R> {
  load(): Promise<PersistedState<D, R>>;
  writeWorkspace(workspace: D | undefined): Promise<void>;
  writeRecords(write: RecordWrite<R>): Promise<void>;
  writeActive(key: string | undefined): Promise<void>;
}

/** Runs the writes in one transaction; a write that throws (a value that cannot be cloned) aborts them all. */
function writeAll(store: IDBObjectStore, writes: () => void): Promise<void> {
  try {
    writes();
  } catch (error) {
    store.transaction.abort();
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  return promisifyRequest(store.transaction);
}

const recordKey = (persistKey: string, key: string): IDBValidKey => [persistKey, 'record', key];

/** Every record key of the store: [p, "record"] sorts before [p, "record", text] and [p, "record", []] after. */
const recordRange = (persistKey: string): IDBKeyRange =>
  IDBKeyRange.bound([persistKey, 'record'], [persistKey, 'record', []], true, true);

export function createStorePersistence<D, R>(persistKey: string, database: UseStore = keyvalDatabase()): StorePersistence<D, R> {
  const workspaceKey: IDBValidKey = [persistKey, 'workspace'];
  const activeKey: IDBValidKey = [persistKey, 'active'];
  const indexKey: IDBValidKey = [persistKey, 'index'];

  return {
    load: () =>
      database('readonly', async (store) => {
        const [keys, values, workspace, active, index] = await Promise.all([
          promisifyRequest(store.getAllKeys(recordRange(persistKey))),
          promisifyRequest(store.getAll(recordRange(persistKey))),
          promisifyRequest(store.get(workspaceKey)) as Promise<D | undefined>,
          promisifyRequest(store.get(activeKey)) as Promise<string | undefined>,
          promisifyRequest(store.get(indexKey)) as Promise<string[] | undefined>,
        ]);
        const byKey = new Map<string, R>();
        keys.forEach((key, position) => byKey.set((key as [string, string, string])[2], values[position] as R));
        // Index order first; records the index does not know (an interrupted write) follow in key order.
        const records: [string, R][] = [];
        for (const key of index ?? []) {
          if (byKey.has(key)) {
            records.push([key, byKey.get(key)!]);
            byKey.delete(key);
          }
        }
        records.push(...byKey.entries());
        return { workspace, records, active };
      }),

    writeWorkspace: (workspace) =>
      database('readwrite', (store) =>
        writeAll(store, () => {
          if (workspace === undefined) store.delete(workspaceKey);
          else store.put(workspace, workspaceKey);
        }),
      ),

    // One transaction: the records and the index change together or not at all.
    writeRecords: ({ put, remove = [], clear = false, index }) =>
      database('readwrite', (store) =>
        writeAll(store, () => {
          if (clear) store.delete(recordRange(persistKey));
          for (const key of remove) store.delete(recordKey(persistKey, key));
          for (const [key, record] of put) store.put(record, recordKey(persistKey, key));
          store.put(index, indexKey);
        }),
      ),

    writeActive: (key) =>
      database('readwrite', (store) =>
        writeAll(store, () => {
          if (key === undefined) store.delete(activeKey);
          else store.put(key, activeKey);
        }),
      ),
  };
}
