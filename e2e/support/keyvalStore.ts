// Browser tests read and write the page's key-value database straight, in the layout the document stores
// keep under a store's persist key ("oscal/ssp" for the store "ssp"):
//   [key, "index"]                    the record keys in store order
//   [key, "record", id]               one record
//   [key, "workspace"]                the working document: { members: [...] }, or { whole: document }
//   [key, "workspace-member", name]   one member of a workspace kept by members
//   [key, "workspace-entry", member, list, uuid]
//                                     one entry of a member's list kept entry by entry (the plan's implemented
//                                     requirements); the member then holds the entries' uuids in that list's
//                                     place, and the layout names the member under `lists`
// So a test can see what the next start of the application would read, or plant what an earlier start (or
// another tool) left behind.
import type { Page } from '@playwright/test';
import { appUrl } from './urls';

/** What the database holds for one store: workspace members by name and records by key. */
export type PersistedStore = { workspace: Record<string, unknown>; records: Record<string, unknown> };

const persistKeyOf = (store: string) => `oscal/${store}`;

/** Reads a store's persisted state straight from IndexedDB, as the next start of the application would. */
export function readStore(page: Page, store: string): Promise<PersistedStore> {
  return page.evaluate(async (persistKey) => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('keyval-store');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('open failed'));
    });
    const read = <T>(range: IDBKeyRange, what: 'getAll' | 'getAllKeys') =>
      new Promise<T[]>((resolve, reject) => {
        const request = database.transaction('keyval').objectStore('keyval')[what](range);
        request.onsuccess = () => resolve(request.result as T[]);
        request.onerror = () => reject(request.error ?? new Error('read failed'));
      });
    const range = (part: string) => IDBKeyRange.bound([persistKey, part], [persistKey, part, []], true, true);
    const collect = async (part: string) => {
      const [keys, values] = await Promise.all([
        read<IDBValidKey>(range(part), 'getAllKeys'),
        read<unknown>(range(part), 'getAll'),
      ]);
      return Object.fromEntries(keys.map((key, position) => [(key as string[])[2], values[position]]));
    };
    const workspace = await collect('workspace-member');
    const layout = await new Promise<{ lists?: string[] } | undefined>((resolve, reject) => {
      const request = database.transaction('keyval').objectStore('keyval').get([persistKey, 'workspace']);
      request.onsuccess = () => resolve(request.result as { lists?: string[] } | undefined);
      request.onerror = () => reject(request.error ?? new Error('read failed'));
    });
    // Members whose list is kept entry by entry get their entries back, in the order the member lists.
    const entryRange = IDBKeyRange.bound(
      [persistKey, 'workspace-entry'],
      [persistKey, 'workspace-entry', []],
      true,
      true,
    );
    const [entryKeys, entries] = await Promise.all([
      read<IDBValidKey>(entryRange, 'getAllKeys'),
      read<unknown>(entryRange, 'getAll'),
    ]);
    for (const member of layout?.lists ?? []) {
      const stored = workspace[member] as Record<string, unknown>;
      const byList = new Map<string, Map<string, unknown>>();
      entryKeys.forEach((key, position) => {
        const [, , owner, list, uuid] = key as string[];
        if (owner !== member) return;
        if (!byList.has(list!)) byList.set(list!, new Map());
        byList.get(list!)!.set(uuid!, entries[position]);
      });
      for (const [list, byUuid] of byList) {
        stored[list] = (stored[list] as string[])
          .filter((uuid) => byUuid.has(uuid))
          .map((uuid) => byUuid.get(uuid));
      }
    }
    const result = { workspace, records: await collect('record') };
    database.close();
    return result;
  }, persistKeyOf(store));
}

/** A record of an administration store (persist key "schema-store/" and its schema's `$id`), straight from IndexedDB. */
export function readSchemaRecord(page: Page, persistKey: string, key: string): Promise<unknown> {
  return page.evaluate(
    async ([persist, id]) => {
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('keyval-store');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('open failed'));
      });
      const value = await new Promise<unknown>((resolve, reject) => {
        const request = database.transaction('keyval').objectStore('keyval').get([persist!, 'record', id!]);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('read failed'));
      });
      database.close();
      return value;
    },
    [persistKey, key],
  );
}

/** One change of a write. */
type DatabaseChange =
  | { put: string[]; value: unknown }
  /** Deletes every key that extends the prefix. */
  | { deleteUnder: string[] }
  /** Adds the member's name to the workspace layout under the persist key, unless it is listed already. */
  | { listMember: string; persistKey: string };

/** Makes the changes in order, in one transaction; the database must exist (see `waitForDatabase`). */
function writeDatabase(page: Page, changes: DatabaseChange[]): Promise<void> {
  return page.evaluate(async (wanted) => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('keyval-store');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('open failed'));
    });
    const transaction = database.transaction('keyval', 'readwrite');
    const objects = transaction.objectStore('keyval');
    for (const change of wanted) {
      if ('put' in change) {
        objects.put(change.value, change.put);
      } else if ('deleteUnder' in change) {
        objects.delete(IDBKeyRange.bound(change.deleteUnder, [...change.deleteUnder, []], true, true));
      } else {
        const layoutKey = [change.persistKey, 'workspace'];
        const layoutRequest = objects.get(layoutKey);
        layoutRequest.onsuccess = () => {
          const layout = layoutRequest.result as { members: string[]; lists?: string[] };
          if (!layout.members.includes(change.listMember)) layout.members.push(change.listMember);
          // The member is put whole: its list's entries kept apart, if any, no longer count.
          if (layout.lists) layout.lists = layout.lists.filter((member) => member !== change.listMember);
          objects.put(layout, layoutKey);
        };
      }
    }
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('write failed'));
      // A change that throws in its own callback aborts the transaction without an error event.
      transaction.onabort = () => reject(transaction.error ?? new Error('write aborted'));
    });
    database.close();
  }, changes);
}

/** Puts the records into a store, which then holds these in this order and no others in its index. */
export function writeRecords(page: Page, store: string, records: Record<string, unknown>): Promise<void> {
  return writeRecordsAt(page, persistKeyOf(store), records);
}

/** The same for a store under any persist key, such as an administration store ("schema-store/..."). */
export function writeRecordsAt(
  page: Page,
  persistKey: string,
  records: Record<string, unknown>,
): Promise<void> {
  return writeDatabase(page, [
    ...Object.entries(records).map(([key, record]) => ({ put: [persistKey, 'record', key], value: record })),
    { put: [persistKey, 'index'], value: Object.keys(records) },
  ]);
}

/** Makes the record of that key the store's active one (the active catalog, the chosen baseline). */
export function writeActiveKey(page: Page, store: string, key: string): Promise<void> {
  return writeDatabase(page, [{ put: [persistKeyOf(store), 'active'], value: key }]);
}

/**
 * Replaces a store's workspace with the document, kept member by member as the store keeps an object (each
 * member whole, as earlier versions kept every member; the store reads that too).
 */
export function writeWorkspace(page: Page, store: string, document: Record<string, unknown>): Promise<void> {
  const persistKey = persistKeyOf(store);
  return writeDatabase(page, [
    { deleteUnder: [persistKey, 'workspace-member'] },
    { deleteUnder: [persistKey, 'workspace-entry'] },
    ...Object.entries(document).map(([name, value]) => ({
      put: [persistKey, 'workspace-member', name],
      value,
    })),
    { put: [persistKey, 'workspace'], value: { members: Object.keys(document) } },
  ]);
}

/** Puts one member into a store's workspace (kept member by member), leaving the other members as they are. */
export function writeWorkspaceMember(page: Page, store: string, name: string, value: unknown): Promise<void> {
  const persistKey = persistKeyOf(store);
  return writeDatabase(page, [
    { listMember: name, persistKey },
    { put: [persistKey, 'workspace-member', name], value },
  ]);
}

/** Replaces the workspaces of the stores (by store name), each kept whole rather than member by member. */
export function writeWholeWorkspaces(page: Page, documents: Record<string, unknown>): Promise<void> {
  return writeDatabase(
    page,
    Object.entries(documents).map(([store, document]) => ({
      put: [persistKeyOf(store), 'workspace'],
      value: { whole: document },
    })),
  );
}

/** Waits until the application has made its database, which it does on its first start. */
export function waitForDatabase(page: Page): Promise<void> {
  return page.evaluate(async () => {
    for (let attempt = 0; attempt < 50; attempt += 1) {
      const names = (await indexedDB.databases()).map((info) => info.name);
      if (names.includes('keyval-store')) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error('the application made no database');
  });
}

/**
 * Waits until the application has stored the store's workspace (the empty one it makes on a first start), so
 * that a workspace planted afterwards is not overwritten by that first write.
 */
export async function waitForWorkspace(page: Page, store: string): Promise<void> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    if (Object.keys((await readStore(page, store)).workspace).length > 0) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the application stored no "${store}" workspace`);
}

/**
 * Makes the page's database writes fail (as a full disk would) until the function it returns runs: every write,
 * or only those of one store.
 */
export async function refuseDatabaseWrites(page: Page, onlyStore?: string): Promise<() => Promise<void>> {
  await page.evaluate(
    (persistKey) => {
      const put = IDBObjectStore.prototype.put;
      const global = window as unknown as { restoreDatabaseWrites?: () => void };
      IDBObjectStore.prototype.put = function refused(
        this: IDBObjectStore,
        value: unknown,
        key?: IDBValidKey,
      ) {
        if (persistKey !== undefined && !(Array.isArray(key) && key[0] === persistKey))
          return put.call(this, value, key);
        throw new DOMException('The disk is full', 'QuotaExceededError');
      };
      global.restoreDatabaseWrites = () => {
        IDBObjectStore.prototype.put = put;
      };
    },
    onlyStore === undefined ? undefined : persistKeyOf(onlyStore),
  );
  return () =>
    page.evaluate(() => (window as unknown as { restoreDatabaseWrites(): void }).restoreDatabaseWrites());
}

/** The quota a test origin starts with under `storageQuotaControl`: room for the first run and the plants. */
const testQuota = 64 * 2 ** 20;

/**
 * Lets a test make the browser itself refuse the origin's storage writes, as a full disk does, through the
 * DevTools protocol's quota override. Chromium's IndexedDB asks for the quota when the origin first uses
 * it and then keeps a figure of the space left, asking again only when a write does not fit that figure.
 * So the quota is set here, before the page first uses IndexedDB (call this before anything opens the
 * database), and `exhaust` sets it to nothing and writes one value larger than the space left, which makes
 * Chromium ask again: from then on every write that stores data aborts with a QuotaExceededError, until
 * `restore` gives the quota back (the next write, finding no space left, asks again).
 */
export async function storageQuotaControl(page: Page) {
  const session = await page.context().newCDPSession(page);
  // Chromium takes the origin in the form of its storage key, with the trailing slash.
  const origin = `${new URL(appUrl).origin}/`;
  const setQuota = (quotaSize: number) =>
    session.send('Storage.overrideQuotaForOrigin', { origin, quotaSize });
  await setQuota(testQuota);
  return {
    async exhaust(): Promise<void> {
      await setQuota(1);
      await page.evaluate(async (size) => {
        const database = await new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open('quota-filler');
          request.onupgradeneeded = () => request.result.createObjectStore('filler');
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error ?? new Error('open failed'));
        });
        const transaction = database.transaction('filler', 'readwrite');
        transaction.objectStore('filler').put(new ArrayBuffer(size), 'filler');
        await new Promise<void>((resolve, reject) => {
          transaction.oncomplete = () =>
            reject(new Error('the filler was stored: the quota is not exhausted'));
          transaction.onabort = () => resolve();
        });
        database.close();
      }, testQuota + 1);
    },
    restore: () => setQuota(testQuota),
  };
}
