import { promisifyRequest, type UseStore } from 'idb-keyval';

/**
 * Reads and writes one store's persisted state in the page's key-value database.
 *
 * Key layout (array keys, so they never meet the plain text keys other code may keep there):
 * - [persistKey, "record", recordKey]: one entry per record, so inserting a record rewrites that record
 *   alone, however big its neighbours are;
 * - [persistKey, "index"]: the record keys in store order (insertion order survives a reload);
 * - [persistKey, "workspace"]: how the working document is kept: an object document as the list of its
 *   members, each member under [persistKey, "workspace-member", name], so that an edit rewrites only the
 *   members it changed (immer gives every changed member a new identity, untouched members keep theirs);
 *   any other document whole;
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

/** What [persistKey, "workspace"] holds. */
type WorkspaceLayout = { members: string[] } | { whole: unknown };

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The members to keep, leaving out those without a value (which a JSON document does not have either). */
const definedMembers = (document: Record<string, unknown>): [string, unknown][] =>
  Object.entries(document).filter(([, value]) => value !== undefined);

/**
 * The persistence of one store. It remembers the workspace it last wrote, so each write rewrites only the
 * changed members; its writes must therefore run one at a time (the store queues them).
 */
export function createStorePersistence<D, R>(persistKey: string, database: UseStore = keyvalDatabase()): StorePersistence<D, R> {
  const workspaceKey: IDBValidKey = [persistKey, 'workspace'];
  const memberKey = (name: string): IDBValidKey => [persistKey, 'workspace-member', name];
  const memberRange = IDBKeyRange.bound([persistKey, 'workspace-member'], [persistKey, 'workspace-member', []], true, true);
  const activeKey: IDBValidKey = [persistKey, 'active'];
  const indexKey: IDBValidKey = [persistKey, 'index'];
  /** The members as last written (by identity), or undefined when the stored workspace is not split. */
  let written: Map<string, unknown> | undefined;

  async function readWorkspace(store: IDBObjectStore): Promise<D | undefined> {
    const [layout, names, values] = await Promise.all([
      promisifyRequest(store.get(workspaceKey)) as Promise<WorkspaceLayout | undefined>,
      promisifyRequest(store.getAllKeys(memberRange)),
      promisifyRequest(store.getAll(memberRange)),
    ]);
    written = undefined;
    if (layout === undefined) return undefined;
    if ('whole' in layout) return layout.whole as D;
    const byName = new Map(names.map((key, position) => [(key as [string, string, string])[2], values[position]]));
    const document: Record<string, unknown> = {};
    for (const name of layout.members) if (byName.has(name)) document[name] = byName.get(name);
    written = new Map(Object.entries(document));
    return document as D;
  }

  return {
    load: () =>
      database('readonly', async (store) => {
        const [keys, values, workspace, active, index] = await Promise.all([
          promisifyRequest(store.getAllKeys(recordRange(persistKey))),
          promisifyRequest(store.getAll(recordRange(persistKey))),
          readWorkspace(store),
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

    writeWorkspace: async (workspace) => {
      const members = isPlainObject(workspace) ? definedMembers(workspace) : undefined;
      await database('readwrite', (store) =>
        writeAll(store, () => {
          if (!members) {
            if (written) store.delete(memberRange);
            if (workspace === undefined) store.delete(workspaceKey);
            else store.put({ whole: workspace } satisfies WorkspaceLayout, workspaceKey);
            return;
          }
          const names = members.map(([name]) => name);
          for (const name of written?.keys() ?? []) if (!names.includes(name)) store.delete(memberKey(name));
          if (!written) store.delete(memberRange);
          for (const [name, value] of members) if (!written || written.get(name) !== value) store.put(value, memberKey(name));
          store.put({ members: names } satisfies WorkspaceLayout, workspaceKey);
        }),
      );
      // Only a write that went through becomes the base of the next comparison.
      written = members ? new Map(members) : undefined;
    },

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
