/*
 * Checks how a store's workspace document is written to and read back from the key-value database,
 * member by member. The tests load a persistence, write documents through it and then load a
 * second persistence on the same key, so the result comes from the database and not from the first
 * one's memory. Wrappers around the shared database either record the keys put or refuse write
 * transactions. Since that database is shared, each test works under a fresh key.
 */
import { describe, expect, it } from 'vitest';
import type { UseStore } from 'idb-keyval';
import { createStorePersistence, keyvalDatabase } from './keyval-database';

/** The shared database, noting the keys each write transaction puts. */
function spyingDatabase() {
  // One inner list per write transaction, added before any put, so `puts[1]` belongs to the second
  // transaction even if the first put nothing.
  const puts: IDBValidKey[][] = [];
  const database: UseStore = (mode, callback) =>
    keyvalDatabase()(mode, (store) => {
      if (mode !== 'readwrite') return callback(store);
      const keys: IDBValidKey[] = [];
      puts.push(keys);
      const spy = new Proxy(store, {
        get(target, member) {
          if (member === 'put') return (value: unknown, key: IDBValidKey) => (keys.push(key), target.put(value, key));
          // Reads with the real store as receiver and binds methods to it, because native
          // IndexedDB members throw when called on a proxy.
          const value = Reflect.get(target, member, target) as unknown;
          return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
        },
      });
      return callback(spy);
    });
  return { puts, database };
}

let counter = 0;
const freshKey = () => `persistence-test-${++counter}`;

describe('workspace persistence', () => {
  it('rewrites only the members an edit changed', async () => {
    const key = freshKey();
    const { puts, database } = spyingDatabase();
    const persistence = createStorePersistence<Record<string, unknown>, never>(key, database);
    await persistence.load();
    const big = { implemented_requirements: Array.from({ length: 1000 }, (_, i) => ({ control_id: `c-${i}` })) };
    const first = { uuid: 'p', metadata: { title: 'one' }, control_implementation: big };
    await persistence.writeWorkspace(first);
    // The spread keeps the same `control_implementation` object, so only `metadata` differs by
    // identity and only it is expected in the second transaction.
    await persistence.writeWorkspace({ ...first, metadata: { title: 'two' } });
    // The member name is the third element of an array key; keys without one give undefined and
    // are filtered out.
    const members = (keys: IDBValidKey[]) => keys.map((k) => (k as string[])[2]).filter(Boolean);
    expect(members(puts[0]!)).toEqual(['uuid', 'metadata', 'control_implementation']);
    expect(members(puts[1]!)).toEqual(['metadata']);

    const reread = await createStorePersistence<Record<string, unknown>, never>(key).load();
    expect(reread.workspace).toEqual({ uuid: 'p', metadata: { title: 'two' }, control_implementation: big });
  });

  it.each([
    { name: 'members dropped', documents: [{ a: 1, b: 2 }, { b: 3 }], expected: { b: 3 } },
    { name: 'a member without a value', documents: [{ a: 1, b: 2 }, { a: 1, b: undefined }], expected: { a: 1 } },
    { name: 'a list document', documents: [{ a: 1 }, [1, 2]], expected: [1, 2] },
    { name: 'an object after a list', documents: [[1, 2], { a: 1 }], expected: { a: 1 } },
    { name: 'no document', documents: [{ a: 1 }, undefined], expected: undefined },
  ])('reads back the last document after $name', async ({ documents, expected }) => {
    const key = freshKey();
    const persistence = createStorePersistence<unknown, never>(key);
    await persistence.load();
    // Awaited one by one, since the expected value is that of the last document.
    for (const document of documents) await persistence.writeWorkspace(document);
    expect((await createStorePersistence<unknown, never>(key).load()).workspace).toEqual(expected);
  });

  it('rewrites what a refused write left unwritten', async () => {
    const key = freshKey();
    const failing = { on: false };
    const database: UseStore = (mode, callback) =>
      failing.on && mode === 'readwrite' ? Promise.reject(new Error('refused')) : keyvalDatabase()(mode, callback);
    const persistence = createStorePersistence<Record<string, unknown>, never>(key, database);
    await persistence.load();
    const base = { a: { v: 1 }, b: { v: 1 } };
    await persistence.writeWorkspace(base);
    // Held in a constant so that the refused write and the retry pass the identical object.
    const edited = { v: 2 };
    failing.on = true;
    await expect(persistence.writeWorkspace({ ...base, a: edited })).rejects.toThrow('refused');
    failing.on = false;
    // `a` is the very object of the refused write: it must still count as unwritten.
    await persistence.writeWorkspace({ a: edited, b: { v: 2 } });
    expect((await createStorePersistence<unknown, never>(key).load()).workspace).toEqual({ a: { v: 2 }, b: { v: 2 } });
  });
});
