/*
 * Drives a document store through its public state: loading, record changes, workspace updates,
 * the validator, saving and selectors. The stores write to the real shared database under a fresh
 * key per test, and a second store opened on the same key shows what was actually saved. Failures
 * are produced by wrapping the database so that one transaction mode rejects, or by overwriting a
 * saved entry. Many tests issue changes without awaiting them, because the order in which queued
 * changes apply is part of what they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { entries, set, type UseStore } from 'idb-keyval';
import { createDocumentStore, whenLoaded, type DocumentStoreOptions } from './create-document-store';
import { keyvalDatabase } from '../persistence/keyval-database';
import type { StoreValidator, Updater } from '../types';

interface Doc {
  title?: string;
  items: number[];
}
interface Rec {
  uuid: string;
  name: string;
}

let counter = 0;
const freshKey = () => `test-store-${++counter}`;

/**
 * Returns a store that may still be loading. The overrides are spread last, so a given name
 * replaces the default, which is the persist key.
 */
function makeStore(overrides: Partial<DocumentStoreOptions<Doc>> = {}) {
  const persistKey = overrides.persistKey ?? freshKey();
  return createDocumentStore<Doc, Rec>({ name: persistKey, key: 'uuid', persistKey, ...overrides });
}

/**
 * Waiting ends when the first read is over, whether or not it succeeded; the tests of unreadable
 * state rely on getting a store back here with its load error set.
 */
async function loadedStore(overrides: Partial<DocumentStoreOptions<Doc>> = {}) {
  const store = makeStore(overrides);
  await whenLoaded(store);
  return store;
}

const validator = (valid = true): StoreValidator<Doc> => ({
  errors: null,
  // Records its verdict on `this.errors`, so it has to be called as a method of the validator
  // object.
  validate(document) {
    this.errors = valid ? null : [{ dataPath: '/name', message: `is wrong in ${JSON.stringify(document)}` }];
    return valid;
  },
  makeWorkspace: () => ({ title: 'empty', items: [] }),
});

/** The shared database, with writes that fail while `failing.on` is set. */
function failingDatabase() {
  // The flag is looked up on every transaction, so a test can switch failures on and off for a
  // store that is already open. Reads go through either way.
  const failing = { on: false };
  const database: UseStore = (mode, callback) =>
    failing.on && mode === 'readwrite' ? Promise.reject(new Error('QuotaExceededError')) : keyvalDatabase()(mode, callback);
  return { failing, database };
}

/**
 * Each record's uuid equals the key it is stored under, which lets the tests compare uuids with
 * the index directly.
 */
const a: Rec = { uuid: 'a', name: 'Alpha' };
const b: Rec = { uuid: 'b', name: 'Beta' };
const c: Rec = { uuid: 'c', name: 'Gamma' };

describe('a document store before and after loading', () => {
  it('holds nothing until loaded, then empty records and no workspace', async () => {
    const store = makeStore();
    const early = store.getState();
    expect(early).toMatchObject({ loaded: false, workspace: undefined, records: undefined, all: undefined, index: [] });
    // The readers must be callable before loading and answer with nothing, so that a component
    // drawn early does not throw.
    expect(early.retrieve('a')).toBeUndefined();
    expect(early.filter(() => true)).toEqual([]);
    await whenLoaded(store);
    expect(store.getState()).toMatchObject({ loaded: true, workspace: undefined, records: {}, all: [], index: [] });
  });

  it('applies changes issued before loading after the saved state is read', async () => {
    const key = freshKey();
    const first = await loadedStore({ persistKey: key });
    await first.getState().insert('a', a);
    await first.getState().updateWorkspace(() => ({ items: [1] }));

    // Not awaited: both changes below are issued while the saved state is still unread. Applied
    // too early, the insert would give the index ['b'] and the updater would find no draft to push
    // to.
    const second = makeStore({ persistKey: key });
    const inserted = second.getState().insert('b', b);
    const updated = second.getState().updateWorkspace((draft) => {
      draft.items.push(2);
    });
    await Promise.all([inserted, updated]);
    expect(second.getState().index).toEqual(['a', 'b']);
    expect(second.getState().workspace).toEqual({ items: [1, 2] });
  });
});

describe('record members', () => {
  type Step = (store: Awaited<ReturnType<typeof loadedStore>>) => Promise<void>;
  // A case that leaves out active or activeName expects undefined there. The last case sets both
  // apart: the key 'b' stays active although only 'a' is stored, so there is no active instance.
  const cases: { name: string; steps: Step[]; index: string[]; active?: string; activeName?: string }[] = [
    { name: 'insert appends new keys in order', steps: [(s) => s.getState().insert('b', b), (s) => s.getState().insert('a', a)], index: ['b', 'a'] },
    {
      name: 'insert of a known key replaces it in place',
      steps: [(s) => s.getState().insert('a', a), (s) => s.getState().insert('b', b), (s) => s.getState().insert('a', { uuid: 'a', name: 'Alpha 2' })],
      index: ['a', 'b'],
    },
    { name: 'remove drops the key', steps: [(s) => s.getState().import({ a, b, c }), (s) => s.getState().remove('b')], index: ['a', 'c'] },
    { name: 'remove of an unknown key changes nothing', steps: [(s) => s.getState().insert('a', a), (s) => s.getState().remove('zz')], index: ['a'] },
    {
      name: 'import without replace adds and replaces by key',
      steps: [(s) => s.getState().import({ a, b }), (s) => s.getState().import({ c, a: { uuid: 'a', name: 'Alpha 2' } }, false, false)],
      index: ['a', 'b', 'c'],
    },
    {
      name: 'import with replace makes the map the whole content',
      steps: [(s) => s.getState().import({ a, b }), (s) => s.getState().import({ c }, true)],
      index: ['c'],
    },
    {
      name: 'setActive names the active record',
      steps: [(s) => s.getState().import({ a, b }), (s) => s.getState().setActive('b')],
      index: ['a', 'b'],
      active: 'b',
      activeName: 'Beta',
    },
    {
      name: 'an active key without a record has no active instance',
      steps: [(s) => s.getState().setActive('b'), (s) => s.getState().insert('a', a)],
      index: ['a'],
      active: 'b',
    },
  ];

  it.each(cases)('$name', async ({ steps, index, active, activeName }) => {
    const store = await loadedStore();
    // Runs the steps strictly one after another; each reads the state anew and starts from the
    // result of the step before.
    for (const step of steps) await step(store);
    const state = store.getState();
    expect(state.index).toEqual(index);
    expect(state.all!.map((r) => r.uuid)).toEqual(index);
    // Both sides are sorted because only the set of keys matters here; the order of the records is
    // checked through index and all.
    expect(Object.keys(state.records!).sort()).toEqual([...index].sort());
    expect(state.active).toBe(active);
    expect(state.activeInstance?.name).toBe(activeName);
  });

  it('retrieves, finds and filters the current records', async () => {
    const store = await loadedStore();
    await store.getState().import({ a, b, c });
    // The readers are taken off the state object, so they must work without `this`.
    const { retrieve, find, filter } = store.getState();
    expect(retrieve('b')).toEqual(b);
    // Every plain object inherits a member named "constructor", so a lookup that did not check for
    // own keys would return a function here.
    expect(retrieve('constructor')).toBeUndefined();
    expect(find((r) => r.name.startsWith('G'))).toEqual(c);
    expect(find(() => false)).toBeUndefined();
    // All three names contain a lower-case "a", so this checks that filter returns matches in
    // store order.
    expect(filter((r) => r.name.includes('a'))).toEqual([a, b, c]);
    expect(filter((r) => r.name === 'Beta')).toEqual([b]);
  });

  it('rejects an insert the database refuses and leaves the records as they were', async () => {
    const { failing, database } = failingDatabase();
    const store = await loadedStore({ database });
    await store.getState().insert('a', a);
    // Writes start to fail only now, so 'a' is already saved. The two refused inserts cover
    // replacing a known key and adding a new one.
    failing.on = true;
    await expect(store.getState().insert('a', { uuid: 'a', name: 'lost' })).rejects.toThrow('QuotaExceededError');
    await expect(store.getState().insert('b', b)).rejects.toThrow();
    expect(store.getState().retrieve('a')).toEqual(a);
    expect(store.getState().index).toEqual(['a']);
    failing.on = false;
    // A refused write must not block the queue. The resulting index ['a', 'c'] also shows that the
    // refused 'b' was not kept to be written later.
    await store.getState().insert('c', c);
    expect(store.getState().index).toEqual(['a', 'c']);
  });

  it('stores nothing of a validating import when one record fails', async () => {
    const checks = { valid: true };
    const store = await loadedStore({
      loadValidator: async () => ({ ...validator(), validate: (record) => checks.valid && (record as Rec).name !== 'bad' }),
    });
    // Record a passes and only b is refused, yet the index is still empty below: one bad record
    // stops the whole import.
    await expect(store.getState().import({ a, b: { uuid: 'b', name: 'bad' } }, false, true)).rejects.toThrow(/refused 1 record/);
    // The record itself is valid but its uuid is 'a' while the map files it under 'x'; a
    // validating import also requires the two to agree.
    await expect(store.getState().import({ x: a }, false, true)).rejects.toThrow(/should equal its key "x"/);
    expect(store.getState().index).toEqual([]);
    await store.getState().import({ a, b }, false, true);
    expect(store.getState().index).toEqual(['a', 'b']);
  });

  it('adds only missing keys with onlyMissing, judged when the import applies', async () => {
    const key = freshKey();
    const store = await loadedStore({ persistKey: key });
    await store.getState().insert('a', a);
    const own: Rec = { uuid: 'b', name: 'My own Beta' };
    // Issued back to back: the insert is not stored yet when the import is called, but it is when it applies.
    const inserted = store.getState().insert('b', own);
    // Of the three records only c is added: a is stored already, and b has been inserted by the
    // time the import's turn comes, so the user's own version stays.
    const imported = store.getState().import({ a: { uuid: 'a', name: 'built-in' }, b, c }, false, false, { onlyMissing: true });
    await Promise.all([inserted, imported]);
    expect(store.getState().all).toEqual([a, own, c]);
    // A store opened anew must agree, which shows that the skipped records were not written to the
    // database either.
    expect((await loadedStore({ persistKey: key })).getState().all).toEqual([a, own, c]);
  });
});

describe('a store that cannot read its saved state', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Gives console.error back after each test, so the silencing stays within this group.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** Every entry the store keeps in the shared database. */
  const savedEntries = async (key: string) =>
    (await entries(keyvalDatabase())).filter(([entryKey]) => (entryKey as string[])[0] === key);

  /** A store with records, workspace and active key saved, whose index entry is then corrupted. */
  async function corruptedStore() {
    const key = freshKey();
    const first = await loadedStore({ persistKey: key });
    await first.getState().import({ a, b });
    await first.getState().setActive('a');
    await first.getState().setWorkspaceInstance({ title: 'saved', items: [1] });
    // The index must be a list; iterating the number 42 throws while the saved state is put
    // together, so the whole load fails although records, workspace and active key are intact.
    // This has to come after the other writes, since any record write would store a proper index
    // again.
    await set([key, 'index'], 42, keyvalDatabase());
    return { key, store: await loadedStore({ persistKey: key }) };
  }

  type Write = (state: ReturnType<Awaited<ReturnType<typeof corruptedStore>>['store']['getState']>) => Promise<void>;
  // One entry for each way to change a store. The updateWorkspace entry returns a replacement, so
  // it would succeed on an absent workspace and its rejection can only come from the failed load.
  const writes: [string, Write][] = [
    ['insert', (s) => s.insert('c', c)],
    ['remove', (s) => s.remove('a')],
    ['import', (s) => s.import({ a: { uuid: 'a', name: 'built-in' } })],
    ['import with replace', (s) => s.import({ c }, true)],
    ['setActive', (s) => s.setActive('b')],
    ['updateWorkspace', (s) => s.updateWorkspace(() => ({ title: 'new', items: [] }))],
    ['setWorkspaceInstance', (s) => s.setWorkspaceInstance({ title: 'new', items: [] })],
  ];

  it('is loaded, shows the error and nothing stored', async () => {
    const { store } = await corruptedStore();
    // Loaded means that the read is over, not that it succeeded; loadError tells the two apart.
    expect(store.getState()).toMatchObject({ loaded: true, records: {}, all: [], index: [], workspace: undefined });
    expect(store.getState().loadError?.message).toMatch(/could not read its saved state/);
  });

  it.each(writes)('refuses %s and leaves the database as it was', async (_name, write) => {
    const { key, store } = await corruptedStore();
    const before = await savedEntries(key);
    await expect(write(store.getState())).rejects.toThrow(/could not read its saved state, so it refuses to write over it/);
    // The comparison covers the store's every entry, the corrupted index included: a refused write
    // must not repair it halfway.
    expect(await savedEntries(key)).toEqual(before);
    expect(store.getState().index).toEqual([]);
  });

  it('reads again on retryLoad and then takes writes; a read that fails again rejects', async () => {
    // Here the reads fail and the writes would succeed, so it is the store that has to hold back
    // from writing. The first store uses the plain database and saves normally.
    const failing = { on: true };
    const database: UseStore = (mode, callback) =>
      failing.on && mode === 'readonly' ? Promise.reject(new Error('UnknownError')) : keyvalDatabase()(mode, callback);
    const key = freshKey();
    const saved = { title: 'saved', items: [1] };
    const first = await loadedStore({ persistKey: key });
    await first.getState().insert('a', a);
    await first.getState().setWorkspaceInstance(saved);

    // A store that makes an empty workspace must not make one over a workspace it could not read.
    const store = await loadedStore({ persistKey: key, database, loadValidator: async () => validator(), createWorkspace: true });
    expect(store.getState().loadError?.message).toMatch(/UnknownError/);
    // The failure is still on, so this retry must reject; unlike the first load, which only sets
    // loadError, it reports to its caller.
    await expect(store.getState().retryLoad()).rejects.toThrow(/UnknownError/);
    expect(store.getState().workspace).toBeUndefined();

    failing.on = false;
    // Kept as a promise instead of awaited, so that the update below is issued while the read is
    // under way.
    const reread = store.getState().retryLoad();
    // Issued during the new read: applied to what it reads.
    await store.getState().updateWorkspace((draft) => void draft.items.push(2));
    await reread;
    expect(store.getState().loadError).toBeUndefined();
    expect(store.getState().all).toEqual([a]);
    await store.getState().insert('b', b);
    // The saved items [1] plus the pushed 2 give [1, 2]. The title "saved" shows that no empty
    // workspace, which would be titled "empty", took the document's place.
    expect((await loadedStore({ persistKey: key })).getState()).toMatchObject({ index: ['a', 'b'], workspace: { title: 'saved', items: [1, 2] } });
  });
});

describe('updateWorkspace', () => {
  it('applies 1,000 updaters issued back to back in their order, each to the result of the one before', async () => {
    const store = await loadedStore();
    await store.getState().setWorkspaceInstance({ items: [] });
    const seen: number[] = [];
    // All 1,000 calls are made in one synchronous pass, before any of them can finish.
    const updates = Array.from({ length: 1000 }, (_, i) =>
      store.getState().updateWorkspace((draft) => {
        // Updater i must find exactly i items. Two updaters that started from the same document
        // would record the same length twice.
        seen.push(draft.items.length);
        // Alternate editing the draft and returning a replacement.
        if (i % 2 === 0) draft.items.push(i);
        else return { ...draft, items: [...draft.items, i] };
      }),
    );
    await Promise.all(updates);
    expect(store.getState().workspace!.items).toEqual(Array.from({ length: 1000 }, (_, i) => i));
    expect(seen).toEqual(Array.from({ length: 1000 }, (_, i) => i));
  });

  it('rejects a throwing updater, leaves the workspace as it was, and still applies the next', async () => {
    const store = await loadedStore();
    await store.getState().setWorkspaceInstance({ title: 'plan', items: [1] });
    const before = store.getState().workspace;
    // Left pending so that the next update is queued behind it. It edits the draft before
    // throwing, so the 99 must be discarded along with the draft.
    const failing = store.getState().updateWorkspace((draft) => {
      draft.items.push(99);
      throw new Error('Risk uuid invalid');
    });
    const next = store.getState().updateWorkspace((draft) => {
      draft.items.push(2);
    });
    await expect(failing).rejects.toThrow('Risk uuid invalid');
    await next;
    // The document held from before is untouched as well: the push reached the draft only.
    expect(before).toEqual({ title: 'plan', items: [1] });
    expect(store.getState().workspace).toEqual({ title: 'plan', items: [1, 2] });
  });

  it('rejects an updater that edits an absent workspace, while a replacement creates one', async () => {
    const store = await loadedStore();
    // Without a workspace there is no draft, so reading its items throws the TypeError. The `void`
    // matters: push returns the new length, and a value returned by an updater counts as the
    // replacement document.
    await expect(store.getState().updateWorkspace((draft) => void draft.items.push(1))).rejects.toThrow(TypeError);
    await store.getState().updateWorkspace(() => ({ items: [7] }));
    expect(store.getState().workspace).toEqual({ items: [7] });
  });

  it('rejects an asynchronous updater instead of storing its promise', async () => {
    const store = await loadedStore();
    await store.getState().setWorkspaceInstance({ items: [1] });
    await expect(
      // Typed code cannot pass one; plain script code can.
      store.getState().updateWorkspace((async (draft: Doc) => {
        draft.items.push(2);
      }) as unknown as Updater<Doc>),
    ).rejects.toThrow(/returned a promise/);
    // An async function runs synchronously up to its first await, so the 2 was already pushed to
    // the draft when the promise came back; that edit must be dropped too.
    expect(store.getState().workspace).toEqual({ items: [1] });
  });

  it('publishes a new document and never changes the one subscribers saw', async () => {
    const store = await loadedStore();
    await store.getState().setWorkspaceInstance({ items: [1] });
    const seen: (Doc | undefined)[] = [];
    // Subscribing does not report the current state, so the list holds only what is published from
    // here on.
    const stop = store.subscribe((state) => seen.push(state.workspace));
    const first = store.getState().workspace!;
    await store.getState().updateWorkspace((draft) => void draft.items.push(2));
    stop();
    expect(first.items).toEqual([1]);
    expect(seen.at(-1)).toEqual({ items: [1, 2] });
    // Freezing makes a subscriber's accidental edit fail instead of silently changing the document
    // others hold.
    expect(Object.isFrozen(seen.at(-1))).toBe(true);
  });
});

describe('setWorkspaceInstance', () => {
  it.each([
    { replace: true, expected: { title: 'chosen', items: [5] } },
    { replace: false, expected: { title: 'chosen', items: [5], extra: 'kept' } },
  ])('with replace $replace', async ({ replace, expected }) => {
    const store = await loadedStore();
    // The cast lets in a member that Doc does not declare. It shows the difference between the
    // modes: merging keeps it, replacing drops it.
    await store.getState().setWorkspaceInstance({ title: 'old', items: [], extra: 'kept' } as Doc);
    await store.getState().setWorkspaceInstance({ title: 'chosen', items: [5] }, replace);
    expect(store.getState().workspace).toEqual(expected);
  });
});

describe('validator', () => {
  it('loads once through the loader and is then held', async () => {
    const loader = vi.fn(async () => validator());
    const store = await loadedStore({ loadValidator: loader });
    // Loading the store does not load the validator; that waits for the first request.
    expect(store.getState().validator).toBeUndefined();
    // The second request arrives before the first has finished, so both must share one pending
    // load. With the later call that makes three requests and a single call of the loader.
    const [one, two] = await Promise.all([store.getState().lazyLoadValidator(), store.getState().lazyLoadValidator()]);
    expect(one).toBe(two);
    expect(await store.getState().lazyLoadValidator()).toBe(one);
    expect(store.getState().validator).toBe(one);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    // Only the first call rejects. If the store held on to the rejected promise, the second
    // request would fail with the same error.
    const loader = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(validator());
    const store = await loadedStore({ loadValidator: loader });
    await expect(store.getState().lazyLoadValidator()).rejects.toThrow('chunk failed');
    await expect(store.getState().lazyLoadValidator()).resolves.toBeDefined();
  });

  it('rejects clearly when the store has no validator', async () => {
    // The name is set because it appears in the message; by default it would be a numbered test
    // key.
    const store = await loadedStore({ name: 'risk' });
    await expect(store.getState().lazyLoadValidator()).rejects.toThrow('The "risk" store has no validator to load.');
  });

  it('makes the workspace from makeWorkspace when asked and nothing is stored', async () => {
    const key = freshKey();
    const store = makeStore({ persistKey: key, loadValidator: async () => validator(), createWorkspace: true });
    // Issued without waiting for the load: the update must apply after the empty workspace is
    // made, or the draft would be missing.
    await store.getState().updateWorkspace((draft) => void draft.items.push(1));
    expect(store.getState().workspace).toEqual({ title: 'empty', items: [1] });

    // Opened with the same option, but now a workspace is stored, so none is made: the result is
    // [1, 2], where a new empty one would give [2].
    const reopened = makeStore({ persistKey: key, loadValidator: async () => validator(), createWorkspace: true });
    await reopened.getState().updateWorkspace((draft) => void draft.items.push(2));
    expect(reopened.getState().workspace).toEqual({ title: 'empty', items: [1, 2] });
  });
});

describe('persistence', () => {
  it('reads back records in order, the workspace and the active key in a store made anew', async () => {
    const key = freshKey();
    const first = await loadedStore({ persistKey: key });
    // The order goes from c, a to c, a, b with the insert, and to a, b once c is removed.
    await first.getState().import({ c, a });
    await first.getState().insert('b', b);
    await first.getState().remove('c');
    await first.getState().setActive('b');
    await first.getState().setWorkspaceInstance({ title: 'saved', items: [1, 2, 3] });

    const second = await loadedStore({ persistKey: key });
    expect(second.getState()).toMatchObject({
      index: ['a', 'b'],
      all: [a, b],
      active: 'b',
      activeInstance: b,
      workspace: { title: 'saved', items: [1, 2, 3] },
    });
  });

  it('keeps the last of many writes issued back to back', async () => {
    const key = freshKey();
    const first = await loadedStore({ persistKey: key });
    // Alternates fifty inserts of one key with fifty workspace replacements, none awaited. Written
    // out of order, the database could end with an older value than "v49" or [49].
    const writes = [];
    for (let i = 0; i < 50; i += 1) {
      writes.push(first.getState().insert('a', { uuid: 'a', name: `v${i}` }));
      writes.push(first.getState().updateWorkspace(() => ({ items: [i] })));
    }
    await Promise.all(writes);
    const second = await loadedStore({ persistKey: key });
    expect(second.getState().retrieve('a')?.name).toBe('v49');
    expect(second.getState().workspace).toEqual({ items: [49] });
  });

  it('lets the whole database be deleted while stores are open, and opens it anew afterwards', async () => {
    const store = await loadedStore();
    await store.getState().insert('a', a);
    // Deleting asks every open connection to close first. The promise takes whichever event comes
    // first, so a connection that stayed open would give "blocked" even if the deletion went
    // through later.
    const deleted = await new Promise<string>((resolve) => {
      const request = indexedDB.deleteDatabase('keyval-store');
      request.onsuccess = () => resolve('deleted');
      request.onblocked = () => resolve('blocked');
    });
    expect(deleted).toBe('deleted');
    // The shared accessor is the same as before but has forgotten its closed connection, so this
    // use opens the database again and creates its object store anew.
    const fresh = await loadedStore();
    await fresh.getState().insert('b', b);
    expect(fresh.getState().index).toEqual(['b']);
  });

  it('keeps stores of different keys apart', async () => {
    const one = await loadedStore();
    // Both stores live in the same object store of the same database; only the persist key at the
    // front of each entry's key separates them.
    const other = await loadedStore();
    await one.getState().insert('a', a);
    expect(other.getState().index).toEqual([]);
  });
});

describe('selectors', () => {
  it('redraw a subscriber only when the selected value changes', async () => {
    const store = await loadedStore();
    await store.getState().import({ a });
    // Counts runs of the hook body, the first draw included.
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return store((state) => state.all);
    });
    const first = result.current;
    // This change and the next publish new states but leave the list of records the same array, so
    // the count must stay at one.
    await act(() => store.getState().setActive('a'));
    await act(() => store.getState().updateWorkspace(() => ({ items: [] })));
    expect(result.current).toBe(first);
    expect(renders).toBe(1);
    await act(() => store.getState().insert('b', b));
    expect(result.current).toEqual([a, b]);
    expect(renders).toBe(2);
  });

  it('give the whole state without a selector', async () => {
    const store = await loadedStore();
    // With no selector the whole state is the selected value, so the insert must bring a new state
    // to the component.
    const { result } = renderHook(() => store());
    await act(() => store.getState().insert('a', a));
    expect(result.current.retrieve('a')).toEqual(a);
  });
});
