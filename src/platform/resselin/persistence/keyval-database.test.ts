/*
 * Checks how one store's state is split over keys of the page's database and put together again. A
 * typical test loads a persistence, writes documents through it in turn, then loads the same store
 * key through a newly created persistence, so that the result comes from the database and not from
 * what the writer remembers of its last write. Tests on the cost of a save look at the keys put in
 * each transaction, and two tests lay down stored keys by hand to read a given layout. The tests
 * share one database and stay apart by store key.
 */
import { describe, expect, it } from 'vitest';
import { get, setMany, type UseStore } from 'idb-keyval';
import { createStorePersistence, keyvalDatabase } from './keyval-database';

/** The shared database, noting the keys each write transaction puts. */
function spyingDatabase() {
  const puts: IDBValidKey[][] = [];
  const database: UseStore = (mode, callback) =>
    keyvalDatabase()(mode, (store) => {
      // Reads pass through unrecorded, so the `load` before the first save adds nothing and
      // `puts[0]` is that save.
      if (mode !== 'readwrite') return callback(store);
      const keys: IDBValidKey[] = [];
      // Noted before the callback runs and filled by its puts, so a write transaction without puts
      // still takes a place, as an empty list.
      puts.push(keys);
      const spy = new Proxy(store, {
        get(target, member) {
          // Notes the key, then makes the real put and returns its request.
          if (member === 'put')
            return (value: unknown, key: IDBValidKey) => (keys.push(key), target.put(value, key));
          // Members are read with the real store as receiver and methods are bound to it, because
          // IndexedDB's getters and methods throw when `this` is a proxy. `writeAll` needs this
          // for `transaction`, and the stages for `delete`.
          const value = Reflect.get(target, member, target) as unknown;
          return typeof value === 'function'
            ? (value as (...args: unknown[]) => unknown).bind(target)
            : value;
        },
      });
      return callback(spy);
    });
  return { puts, database };
}

let counter = 0;
/**
 * A store key for one test alone; two tests on one key would read each other's leftovers, as
 * nothing clears the database between them.
 */
const freshKey = () => `persistence-test-${++counter}`;

describe('workspace persistence', () => {
  it('rewrites only the members an edit changed', async () => {
    const key = freshKey();
    const { puts, database } = spyingDatabase();
    const persistence = createStorePersistence<Record<string, unknown>, never>(key, database);
    await persistence.load();
    const big = {
      implemented_requirements: Array.from({ length: 1000 }, (_, i) => ({ control_id: `c-${i}` })),
    };
    // The second save spreads this object, so `uuid` and `control_implementation` keep their
    // identity and `metadata` alone is a new object. Identity is what the writer compares.
    const first = { uuid: 'p', metadata: { title: 'one' }, control_implementation: big };
    await persistence.writeWorkspace(first);
    await persistence.writeWorkspace({ ...first, metadata: { title: 'two' } });
    // The third part of a member's key is its name. The layout key has two parts, so it gives
    // undefined here and is filtered out.
    const members = (keys: IDBValidKey[]) => keys.map((k) => (k as string[])[2]).filter(Boolean);
    expect(members(puts[0]!)).toEqual(['uuid', 'metadata', 'control_implementation']);
    expect(members(puts[1]!)).toEqual(['metadata']);

    const reread = await createStorePersistence<Record<string, unknown>, never>(key).load();
    expect(reread.workspace).toEqual({ uuid: 'p', metadata: { title: 'two' }, control_implementation: big });
  });

  it.each([
    { name: 'members dropped', documents: [{ a: 1, b: 2 }, { b: 3 }], expected: { b: 3 } },
    {
      name: 'a member without a value',
      documents: [
        { a: 1, b: 2 },
        { a: 1, b: undefined },
      ],
      expected: { a: 1 },
    },
    { name: 'a list document', documents: [{ a: 1 }, [1, 2]], expected: [1, 2] },
    { name: 'an object after a list', documents: [[1, 2], { a: 1 }], expected: { a: 1 } },
    { name: 'no document', documents: [{ a: 1 }, undefined], expected: undefined },
  ])('reads back the last document after $name', async ({ documents, expected }) => {
    const key = freshKey();
    const persistence = createStorePersistence<unknown, never>(key);
    await persistence.load();
    // Awaited one by one, since each write compares against the members the previous one left.
    for (const document of documents) await persistence.writeWorkspace(document);
    expect((await createStorePersistence<unknown, never>(key).load()).workspace).toEqual(expected);
  });

  it('rewrites what a refused write left unwritten', async () => {
    const key = freshKey();
    const failing = { on: false };
    // Rejects before a transaction is opened, so nothing of the refused write is stored; reads
    // still go through.
    const database: UseStore = (mode, callback) =>
      failing.on && mode === 'readwrite'
        ? Promise.reject(new Error('refused'))
        : keyvalDatabase()(mode, callback);
    const persistence = createStorePersistence<Record<string, unknown>, never>(key, database);
    await persistence.load();
    const base = { a: { v: 1 }, b: { v: 1 } };
    await persistence.writeWorkspace(base);
    const edited = { v: 2 };
    failing.on = true;
    await expect(persistence.writeWorkspace({ ...base, a: edited })).rejects.toThrow('refused');
    failing.on = false;
    // `a` is the very object of the refused write: it must still count as unwritten.
    await persistence.writeWorkspace({ a: edited, b: { v: 2 } });
    // Had the refused write become the base of comparison, `edited` would count as stored, its put
    // would be skipped and `a` would read back as { v: 1 }.
    expect((await createStorePersistence<unknown, never>(key).load()).workspace).toEqual({
      a: { v: 2 },
      b: { v: 2 },
    });
  });
});

describe('a keyed list kept entry by entry', () => {
  const lists = [['control_implementation', 'implemented_requirements']] as const;
  type Plan = {
    uuid: string;
    control_implementation?: { description: string; implemented_requirements?: unknown[] };
  };
  // Each call makes a new object, so two requirements of equal content still count as different
  // entries to the writer.
  const requirement = (uuid: string, text = 'done') => ({ uuid, control_id: `c-${uuid}`, remarks: text });
  const planOf = (requirements: unknown[] | undefined): Plan => ({
    uuid: 'p',
    control_implementation: { description: 'Controls', implemented_requirements: requirements },
  });
  const open = (key: string, database?: UseStore) =>
    createStorePersistence<Plan, never>(key, database, lists);
  // Drops the store key, which differs from test to test, and joins the rest into readable text.
  const entryPuts = (keys: IDBValidKey[]) => keys.map((k) => (k as string[]).slice(1).join(' '));

  it('rewrites only the entry a save changed and the small rest of its member, not the unchanged layout', async () => {
    const key = freshKey();
    const { puts, database } = spyingDatabase();
    const persistence = open(key, database);
    await persistence.load();
    const requirements = Array.from({ length: 500 }, (_, i) => requirement(`r${i}`));
    const first = planOf(requirements);
    await persistence.writeWorkspace(first);
    const saved = requirement('r7', 'edited');
    // The 499 other entries keep their identity. The edited one moves to the end, which rewrites
    // no neighbour because the order is held in the member's list of uuids.
    const second = planOf([...requirements.filter((entry) => entry.uuid !== 'r7'), saved]);
    await persistence.writeWorkspace({ ...second, uuid: first.uuid });
    // 500 entries, the two members `uuid` and `control_implementation`, and the layout: 503 puts.
    expect(puts[0]).toHaveLength(503);
    expect(entryPuts(puts[1]!)).toEqual([
      'workspace-entry control_implementation implemented_requirements r7',
      'workspace-member control_implementation',
    ]);
    expect((await open(key).load()).workspace).toEqual(second);
  });

  it.each<[string, (unknown[] | undefined)[], unknown[] | undefined]>([
    [
      'an entry moved to the end',
      [
        [requirement('a'), requirement('b')],
        [requirement('b'), requirement('a', 'again')],
      ],
      [requirement('b'), requirement('a', 'again')],
    ],
    ['an entry removed', [[requirement('a'), requirement('b')], [requirement('b')]], [requirement('b')]],
    ['the list emptied', [[requirement('a')], []], []],
    ['the list dropped', [[requirement('a')], undefined], undefined],
    [
      'entries without a uuid of their own',
      [[requirement('a')], [requirement('b'), requirement('b'), { control_id: 'x' }]],
      [requirement('b'), requirement('b'), { control_id: 'x' }],
    ],
    [
      'entries keyed again after that',
      [[requirement('b'), requirement('b')], [requirement('c')]],
      [requirement('c')],
    ],
  ])('reads back the last list after %s', async (_case, steps, expected) => {
    const key = freshKey();
    const persistence = open(key);
    await persistence.load();
    for (const requirements of steps) await persistence.writeWorkspace(planOf(requirements));
    const read = (await open(key).load()).workspace;
    expect(read?.control_implementation?.implemented_requirements).toEqual(expected);
    // The list keeps its place after `description` when it is put back over the stored uuids. The
    // name is there even for the dropped list: that member is stored whole, and structured clone
    // keeps a member whose value is undefined.
    expect(Object.keys(read?.control_implementation ?? {})).toEqual([
      'description',
      'implemented_requirements',
    ]);
  });

  it('reads a plan stored whole by earlier versions, and keeps it apart from its next save on', async () => {
    const key = freshKey();
    const earlier = planOf([requirement('a'), requirement('b')]);
    // The layout earlier versions wrote: every member whole.
    await setMany(
      [
        [[key, 'workspace-member', 'uuid'], 'p'],
        [[key, 'workspace-member', 'control_implementation'], earlier.control_implementation],
        [[key, 'workspace'], { members: ['uuid', 'control_implementation'] }],
      ],
      keyvalDatabase(),
    );
    const persistence = open(key);
    const loaded = (await persistence.load()).workspace!;
    expect(loaded).toEqual(earlier);

    // The loaded member has no entries kept apart to compare with, so this save puts both entries,
    // the unedited "b" too.
    const edited = planOf([requirement('b'), requirement('a', 'edited')]);
    await persistence.writeWorkspace(edited);
    expect((await open(key).load()).workspace).toEqual(edited);
    // The added `lists` changes the layout's text, so the layout is put again; without it the next
    // load would take the stored uuids for the list itself.
    expect(await get([key, 'workspace'], keyvalDatabase())).toEqual({
      members: ['uuid', 'control_implementation'],
      lists: ['control_implementation'],
    });
  });
});

describe('reading a store back', () => {
  it('reads its own entries alone, beside stores whose keys begin alike and plain text keys', async () => {
    const key = freshKey();
    await setMany(
      [
        [[key, 'record', 'b'], { id: 'b' }],
        [[key, 'record', 'a'], { id: 'a' }],
        // Not in the index (an interrupted write): follows the indexed records.
        [[key, 'record', 'c'], { id: 'c' }],
        [
          [key, 'index'],
          ['b', 'a'],
        ],
        [[key, 'active'], 'a'],
        [[key, 'workspace'], { whole: { title: 'plan' } }],
        [[`${key}-other`, 'record', 'x'], { id: 'x' }],
        [[`${key}-other`, 'active'], 'x'],
        [[`${key.slice(0, -1)}`, 'record', 'y'], { id: 'y' }],
        [key, 'a plain text key'],
        [`${key}/record`, 'another'],
      ],
      keyvalDatabase(),
    );
    // The index gives "b" before "a", against key order, and the unindexed "c" comes last. The
    // neighbours stay out because array keys compare by their first part before anything else, and
    // text keys sort before all array keys.
    expect(await createStorePersistence(key).load()).toEqual({
      workspace: { title: 'plan' },
      records: [
        ['b', { id: 'b' }],
        ['a', { id: 'a' }],
        ['c', { id: 'c' }],
      ],
      active: 'a',
    });
  });
});
