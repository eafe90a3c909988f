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
 * - a keyed list of a member (the store names them: the plan's implemented requirements) is kept apart, entry
 *   by entry, under [persistKey, "workspace-entry", member, list, uuid], and the member holds the entries'
 *   uuids in their order in its place, so that an edit of one entry rewrites that entry and the member's
 *   small rest however long the list grows. A list whose entries do not all have a uuid of their own stays
 *   in its member. The layout names the members kept so (`lists`); a layout without it (as earlier versions
 *   wrote) holds every member whole;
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
  return (mode, callback) =>
    open().then((database) =>
      callback(database.transaction(objectStoreName, mode).objectStore(objectStoreName)),
    );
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
  /** The stored index already holds `index` (a record replaced in place): it is not written again. */
  indexUnchanged?: boolean;
}

export interface StorePersistence<D, R> {
  load(): Promise<PersistedState<D, R>>;
  writeWorkspace(workspace: D | undefined): Promise<void>;
  writeRecords(write: RecordWrite<R>): Promise<void>;
  writeActive(key: string | undefined): Promise<void>;
  /** The database the writes go to; a write shared by several stores needs them all on one. */
  database: UseStore;
  /** Makes a record write (and an active key) in a transaction of several stores' writes. */
  stageRecords(store: IDBObjectStore, write: RecordWrite<R> | undefined, active?: string): void;
}

/**
 * Runs the writes in one transaction; a write that throws (a value that cannot be cloned) aborts them all.
 * The transaction is committed as soon as its writes are made, rather than once the page has been told of
 * each request's success, which saves a round trip to the database on every write.
 */
export function writeAll(store: IDBObjectStore, writes: () => void): Promise<void> {
  const { transaction } = store;
  try {
    writes();
  } catch (error) {
    transaction.abort();
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  const settled = promisifyRequest(transaction);
  if (typeof transaction.commit === 'function') transaction.commit();
  return settled;
}

/** The second part of every key a store keeps, which tells what the key holds (stored: never renamed). */
const kind = {
  record: 'record',
  workspace: 'workspace',
  member: 'workspace-member',
  entry: 'workspace-entry',
  active: 'active',
  index: 'index',
} as const;

const recordKey = (persistKey: string, key: string): IDBValidKey => [persistKey, kind.record, key];

/** Every record key of the store: [p, "record"] sorts before [p, "record", text] and [p, "record", []] after. */
const recordRange = (persistKey: string): IDBKeyRange =>
  IDBKeyRange.bound([persistKey, kind.record], [persistKey, kind.record, []], true, true);

/** A member's list kept entry by entry: [member, list]. */
export type KeyedList = readonly [member: string, list: string];

/** What [persistKey, "workspace"] holds; `lists` names the members whose keyed list is kept apart. */
type WorkspaceLayout = { members: string[]; lists?: string[] } | { whole: unknown };

/** A member as last written: its value (by identity) and, when its list was kept apart, the entries by uuid. */
interface WrittenMember {
  value: unknown;
  entries?: Map<string, unknown>;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The members to keep, leaving out those without a value (which a JSON document does not have either). */
const definedMembers = (document: Record<string, unknown>): [string, unknown][] =>
  Object.entries(document).filter(([, value]) => value !== undefined);

/** A keyed list: its entries by uuid (in order) and the uuids in order. */
interface KeyedEntries {
  byUuid: Map<string, unknown>;
  uuids: string[];
}

/** The entries of a list by uuid; undefined when an entry lacks a uuid of its own. One pass: saves call it. */
function keyedEntries(list: unknown): KeyedEntries | undefined {
  if (!Array.isArray(list)) return undefined;
  const byUuid = new Map<string, unknown>();
  const uuids: string[] = [];
  for (const entry of list as unknown[]) {
    const uuid = typeof entry === 'object' && entry !== null ? (entry as { uuid?: unknown }).uuid : undefined;
    if (typeof uuid !== 'string' || byUuid.has(uuid)) return undefined;
    byUuid.set(uuid, entry);
    uuids.push(uuid);
  }
  return { byUuid, uuids };
}

/**
 * The persistence of one store. It remembers the workspace it last wrote, so each write rewrites only the
 * changed members; its writes must therefore run one at a time (the store queues them).
 */
export function createStorePersistence<D, R>(
  persistKey: string,
  database: UseStore = keyvalDatabase(),
  keyedLists: readonly KeyedList[] = [],
): StorePersistence<D, R> {
  const workspaceKey: IDBValidKey = [persistKey, kind.workspace];
  const memberKey = (name: string): IDBValidKey => [persistKey, kind.member, name];
  const memberRange = IDBKeyRange.bound([persistKey, kind.member], [persistKey, kind.member, []], true, true);
  const entryKey = (member: string, list: string, uuid: string): IDBValidKey => [
    persistKey,
    kind.entry,
    member,
    list,
    uuid,
  ];
  const entryRange = (...under: string[]) =>
    IDBKeyRange.bound([persistKey, kind.entry, ...under], [persistKey, kind.entry, ...under, []], true, true);
  const activeKey: IDBValidKey = [persistKey, kind.active];
  /** Every key of the store: [p] sorts before [p, text, …] and [p, []] after. */
  const storeRange = IDBKeyRange.bound([persistKey], [persistKey, []], true, true);
  const indexKey: IDBValidKey = [persistKey, kind.index];
  const listOf = new Map(keyedLists);
  /** The members as last written, or undefined when the stored workspace is not split. */
  let written: Map<string, WrittenMember> | undefined;
  /** The split workspace's layout as last written (its JSON text), put again only when it changes. */
  let writtenLayout: string | undefined;

  /** The workspace from its stored parts: the layout, its members by name, its list entries in key order. */
  function readWorkspace(
    layout: WorkspaceLayout | undefined,
    byName: Map<string, unknown>,
    entryParts: [key: IDBValidKey, value: unknown][],
  ): D | undefined {
    written = undefined;
    writtenLayout = undefined;
    if (layout === undefined) return undefined;
    if ('whole' in layout) return layout.whole as D;
    writtenLayout = JSON.stringify(layout);
    const entriesOf = new Map<string, Map<string, unknown>>();
    for (const [key, value] of entryParts) {
      const [, , member, , uuid] = key as [string, string, string, string, string];
      if (!entriesOf.has(member)) entriesOf.set(member, new Map());
      entriesOf.get(member)!.set(uuid, value);
    }
    const document: Record<string, unknown> = {};
    written = new Map();
    for (const name of layout.members) {
      if (!byName.has(name)) continue;
      const stored = byName.get(name);
      const list = listOf.get(name);
      if (list === undefined || !layout.lists?.includes(name) || !isPlainObject(stored)) {
        document[name] = stored;
        written.set(name, { value: stored });
        continue;
      }
      // The member holds the uuids of its list's entries in order; the entries are kept apart.
      const entries = entriesOf.get(name) ?? new Map<string, unknown>();
      const uuids = Array.isArray(stored[list]) ? (stored[list] as string[]) : [];
      const value = {
        ...stored,
        [list]: uuids.filter((uuid) => entries.has(uuid)).map((uuid) => entries.get(uuid)),
      };
      document[name] = value;
      written.set(name, {
        value,
        entries: new Map(uuids.filter((uuid) => entries.has(uuid)).map((uuid) => [uuid, entries.get(uuid)])),
      });
    }
    return document as D;
  }

  /** Puts one changed member: whole, or its small rest and the entries of its list that changed. */
  function putMember(
    store: IDBObjectStore,
    name: string,
    value: unknown,
    before: WrittenMember | undefined,
  ): WrittenMember {
    const list = listOf.get(name);
    const keyed = list !== undefined && isPlainObject(value) ? keyedEntries(value[list]) : undefined;
    if (list === undefined || keyed === undefined) {
      if (list !== undefined && before?.entries !== undefined) store.delete(entryRange(name));
      store.put(value, memberKey(name));
      return { value };
    }
    const previous = before?.entries;
    if (previous === undefined) store.delete(entryRange(name));
    let kept = 0;
    for (const [uuid, entry] of keyed.byUuid) {
      const earlier = previous?.get(uuid);
      if (earlier !== undefined) kept += 1;
      if (earlier !== entry) store.put(entry, entryKey(name, list, uuid));
    }
    // Only when some earlier entry is not kept does it take a walk to find which.
    if (previous !== undefined && kept < previous.size) {
      for (const uuid of previous.keys())
        if (!keyed.byUuid.has(uuid)) store.delete(entryKey(name, list, uuid));
    }
    store.put({ ...(value as Record<string, unknown>), [list]: keyed.uuids }, memberKey(name));
    return { value, entries: keyed.byUuid };
  }

  function stageRecords(
    store: IDBObjectStore,
    { put, remove = [], clear = false, index, indexUnchanged = false }: RecordWrite<R>,
  ) {
    if (clear) store.delete(recordRange(persistKey));
    for (const key of remove) store.delete(recordKey(persistKey, key));
    for (const [key, record] of put) store.put(record, recordKey(persistKey, key));
    if (!indexUnchanged) store.put(index, indexKey);
  }

  return {
    // Everything the store keeps, in two requests over its one key range, sorted by kind in memory: a store
    // reads all of it anyway, and a page starts with many stores reading at once.
    load: () =>
      database('readonly', async (store) => {
        const [keys, values] = await Promise.all([
          promisifyRequest(store.getAllKeys(storeRange)),
          promisifyRequest(store.getAll(storeRange)),
        ]);
        const byKey = new Map<string, R>();
        const members = new Map<string, unknown>();
        const entryParts: [IDBValidKey, unknown][] = [];
        let layout: WorkspaceLayout | undefined;
        let active: string | undefined;
        let index: string[] | undefined;
        keys.forEach((key, position) => {
          const [, held, name] = key as [string, string, string | undefined];
          const value = values[position];
          const parts = (key as unknown[]).length;
          if (parts === 2) {
            if (held === kind.workspace) layout = value as WorkspaceLayout;
            else if (held === kind.active) active = value as string;
            else if (held === kind.index) index = value as string[];
          } else if (held === kind.record && parts === 3) byKey.set(name!, value as R);
          else if (held === kind.member && parts === 3) members.set(name!, value);
          else if (held === kind.entry) entryParts.push([key, value]);
        });
        const workspace = readWorkspace(layout, members, entryParts);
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
      let next: Map<string, WrittenMember> | undefined;
      let nextLayout: string | undefined;
      await database('readwrite', (store) =>
        writeAll(store, () => {
          if (!members) {
            if (written) {
              store.delete(memberRange);
              store.delete(entryRange());
            }
            if (workspace === undefined) store.delete(workspaceKey);
            else store.put({ whole: workspace } satisfies WorkspaceLayout, workspaceKey);
            next = undefined;
            return;
          }
          const names = members.map(([name]) => name);
          for (const name of written?.keys() ?? []) {
            if (names.includes(name)) continue;
            store.delete(memberKey(name));
            if (written!.get(name)!.entries) store.delete(entryRange(name));
          }
          if (!written) {
            store.delete(memberRange);
            store.delete(entryRange());
          }
          next = new Map();
          for (const [name, value] of members) {
            const before = written?.get(name);
            next.set(
              name,
              before !== undefined && before.value === value ? before : putMember(store, name, value, before),
            );
          }
          const lists = [...next].filter(([, member]) => member.entries).map(([name]) => name);
          const layout: WorkspaceLayout = lists.length > 0 ? { members: names, lists } : { members: names };
          nextLayout = JSON.stringify(layout);
          if (!written || nextLayout !== writtenLayout) store.put(layout, workspaceKey);
        }),
      );
      // Only a write that went through becomes the base of the next comparison.
      written = next;
      writtenLayout = nextLayout;
    },

    // One transaction: the records and the index change together or not at all.
    writeRecords: (write) =>
      database('readwrite', (store) => writeAll(store, () => stageRecords(store, write))),

    database,
    stageRecords: (store, write, active) => {
      if (write) stageRecords(store, write);
      if (active !== undefined) store.put(active, activeKey);
    },

    writeActive: (key) =>
      database('readwrite', (store) =>
        writeAll(store, () => {
          if (key === undefined) store.delete(activeKey);
          else store.put(key, activeKey);
        }),
      ),
  };
}
