/*
 * Runs the seeder from `createFirstRunSeed` against document and record stores kept in idb-keyval
 * databases, and checks the published modes, the stored records and the calls to each store's
 * `import`. A test opens the six stores on a database of its own, wraps them in a seeder with
 * small fixed content, no delay and a fixed clock, then calls `start` or `retry`. A page restart
 * is played by opening a second set of stores on the same database, which must read back what the
 * first set wrote. Import spies are set after the preparing steps, because those steps import
 * records themselves.
 */
import { createStore, get, set, type UseStore } from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createDocumentStore,
  createRecordStore,
  refusingDatabase,
  whenLoaded,
} from '../../platform/resselin';
import { devTestingProfileUuid } from '../../reference';
import type { BuiltInContent } from './builtInContent';
import { createFirstRunSeed, type FirstRunSeed } from './firstRunSeed';
import type { SeedStoreName, SeedStores } from './seedStores';

/**
 * Shared by the whole file and counted up per call, so names run `seeder-test-1`, `seeder-test-2`
 * and so on. With a repeated name, a test would find the records of an earlier one and its stores
 * would not start empty.
 */
let databases = 0;
/** A database of its own per test; the stores made on it twice are a page started twice. */
function freshDatabase(): UseStore {
  databases += 1;
  return createStore(`seeder-test-${databases}`, 'keyval');
}

/** A database whose reads fail for the stores named in `failing`. */
function unreadableFor(database: UseStore, failing: Set<string>): (name: string) => UseStore {
  // `failing` is looked up at each transaction, not when the store is opened, so a test can delete
  // a name from the set and the next read of that store succeeds. Writes pass through even for a
  // failing store.
  return (name) => (mode, callback) =>
    failing.has(name) && mode === 'readonly'
      ? Promise.reject(new Error('UnknownError'))
      : database(mode, callback);
}

/** The six stores on a new empty database. */
function emptyStores(): SeedStores {
  const database = freshDatabase();
  // All six stores share one database; their `persistKey` prefixes, such as `oscal/catalog` and
  // `admin/control_reccomendation`, keep their entries apart.
  return openStores(() => database);
}

/**
 * Takes a database per store name rather than one database, so that a test can make single stores
 * unreadable while the others work.
 */
function openStores(databaseFor: (name: string) => UseStore): SeedStores {
  // `key` names the field that holds a record's own key. It differs by store: `uuid` for four of
  // them, `id` for roles and `control_id` for recommendations.
  const documents = (name: string, key: string) =>
    createDocumentStore<never, never>({
      name,
      key,
      persistKey: `oscal/${name}`,
      database: databaseFor(name),
    });
  const records = (name: string, key: string) =>
    createRecordStore<never>({ name, key, persistKey: `admin/${name}`, database: databaseFor(name) });
  return {
    risk: documents('risk', 'uuid'),
    control_reccomendation: records('control_reccomendation', 'control_id'),
    catalog: documents('catalog', 'uuid'),
    information_type: documents('information_type', 'uuid'),
    role: documents('role', 'id'),
    profile: documents('profile', 'uuid'),
  } as unknown as SeedStores;
}

const catalogUuid = '613fca2d-704a-42e7-8e2b-b206fb92b456';
const metadata = {
  title: 'T',
  last_modified: '2021-06-08T13:57:33.97549-04:00',
  version: '1',
  oscal_version: '1.0.0',
};

/** A small stand-in for the built-in content, with the real keys where the rules depend on them. */
const content: BuiltInContent = {
  catalog: {
    [catalogUuid]: { uuid: catalogUuid, metadata: { ...metadata, title: 'Built-in catalog' }, groups: [] },
  },
  baseline_profile: {
    low: { uuid: 'low', metadata, imports: [{ href: `#${catalogUuid}` }] },
    high: { uuid: 'high', metadata, imports: [{ href: `#${catalogUuid}` }] },
  },
  information_type: {
    it1: {
      uuid: 'it1',
      title: 'Energy Supply',
      description: 'd',
      categorizations: [{ system: 's', information_type_ids: ['D.7.1'] }],
      props: [],
      confidentiality_impact: { base: 'fips-199-low' },
      integrity_impact: { base: 'fips-199-low' },
      availability_impact: { base: 'fips-199-low' },
    },
  },
  role: {
    stake_holder: { id: 'stake_holder', title: 'Stakeholders' },
    consultant: { id: 'consultant', title: 'Consultant' },
  },
  risks: [
    {
      status: 'other',
      title: 'Wireless Sniffing',
      description: 'd',
      uuid: 'r1',
      statement: 'Wireless Sniffing',
      threat_ids: [],
      props: [],
      characterizations: [],
    },
  ],
  recommendations: {
    'ac-2': { control_id: 'ac-2', include: true, overall_recomendation: 'Use named accounts.' },
  },
};

/**
 * `SeedStoreState` has no `insert`, so tests that store a role as the user would cast the role
 * store's state to this type.
 */
type RoleInsert = { insert(key: string, record: object): Promise<void> };

/**
 * The order matters: the refused-write test compares the list of failures with this array position
 * by position, so it has to match `seedStoreNames`.
 */
const storeNames: SeedStoreName[] = [
  'risk',
  'control_reccomendation',
  'catalog',
  'information_type',
  'role',
  'profile',
];
/**
 * Injected as the seeder's clock, so the testing profile's `last_modified` can be compared
 * exactly, down to the `.123` milliseconds.
 */
const now = new Date('2026-12-26T11:00:00.123Z');
/**
 * How the first run imports: the store keeps whatever is stored under a key when the import applies, and
 * the six imports share one write.
 */
const onlyMissing = expect.objectContaining({ onlyMissing: true, batch: expect.anything() });

/**
 * A test passes its own `loadContent` to make the load fail or to act in the middle of a run. Even
 * with `delayMs` 0 the seeder waits for one timer between publishing "importing" and loading the
 * content.
 */
function seedOf(stores: SeedStores, loadContent = async () => content): FirstRunSeed {
  return createFirstRunSeed(stores, { loadContent, delayMs: 0, now: () => now });
}

async function loaded(stores: SeedStores): Promise<SeedStores> {
  await Promise.all(storeNames.map((name) => whenLoaded(stores[name])));
  return stores;
}

/**
 * `vi.spyOn` calls through to the real `import`, so records are still stored while the arguments
 * are recorded. Calls made before this point are not counted.
 */
function spyOnImports(stores: SeedStores) {
  return Object.fromEntries(storeNames.map((name) => [name, vi.spyOn(stores[name].getState(), 'import')]));
}

/**
 * Reads the in-memory index of each store. Comparing the arrays with `toEqual` also checks the
 * order of the keys, for example `low`, `high` and then the testing profile.
 */
const keys = (stores: SeedStores) =>
  Object.fromEntries(storeNames.map((name) => [name, stores[name].getState().index]));

describe('the first run on an empty database', () => {
  it('fills the six stores, adds the testing profile and makes the catalog active', async () => {
    // The stores are deliberately not awaited here: `start` itself has to wait for them to load.
    const stores = emptyStores();
    const seed = seedOf(stores);
    await seed.start();
    expect(seed.getSnapshot()).toEqual({ mode: 'imported' });
    expect(keys(stores)).toEqual({
      risk: ['r1'],
      control_reccomendation: ['ac-2'],
      catalog: [catalogUuid],
      information_type: ['it1'],
      role: ['stake_holder', 'consultant'],
      profile: ['low', 'high', devTestingProfileUuid],
    });
    expect(stores.profile.getState().records?.[devTestingProfileUuid]).toEqual({
      uuid: devTestingProfileUuid,
      metadata: {
        last_modified: '2026-12-26T11:00:00.123Z',
        title: 'Dev Testing Profile',
        oscal_version: '1.0.0',
        version: '0.0.1',
      },
      imports: [{ href: `#${catalogUuid}`, include_controls: [{ with_ids: ['ac-1'] }] }],
    });
    expect((stores.catalog.getState() as unknown as { active: string }).active).toBe(catalogUuid);
  });

  it('imports with the flags (false, false), adding only missing keys, and passes through "importing" after "empty"', async () => {
    const stores = await loaded(emptyStores());
    const imports = spyOnImports(stores);
    const seed = seedOf(stores);
    const modes: string[] = [];
    // Must subscribe before `start`. The snapshot is replaced before the listeners run, so "empty"
    // is seen although "importing" follows it at once. "waiting" is missing from the list because
    // it is the initial snapshot and is not published on this path.
    seed.subscribe(() => modes.push(seed.getSnapshot().mode));
    await seed.start();
    expect(modes).toEqual(['empty', 'importing', 'imported']);
    for (const name of storeNames)
      expect(imports[name]).toHaveBeenCalledWith(expect.any(Object), false, false, onlyMissing);
  });

  it('tests once: a second start of the same run does nothing', async () => {
    const stores = await loaded(emptyStores());
    const seed = seedOf(stores);
    await seed.start();
    const imports = spyOnImports(stores);
    // `start` keeps its first promise and hands it out again, so the stores are not tested a
    // second time. The spies are set between the two calls to count just the second.
    await seed.start();
    for (const name of storeNames) expect(imports[name]).not.toHaveBeenCalled();
  });
});

describe('the first run on a database that holds records', () => {
  /** Stores records as a previous run would have, then opens the stores anew as a new page start would. */
  async function restartedWith(prepare: (stores: SeedStores) => Promise<void>): Promise<SeedStores> {
    const database = freshDatabase();
    const before = await loaded(openStores(() => database));
    await prepare(before);
    // Returned without waiting for the load, so a caller can still observe the stores before they
    // have read anything back; the others call `loaded` first.
    return openStores(() => database);
  }

  /** A completed first run, after which the named stores were emptied. */
  async function storeAllBut(stores: SeedStores, empty: SeedStoreName[]): Promise<void> {
    await seedOf(stores).start();
    // An empty map with `replace` set to true removes all records of the store. This has to follow
    // the completed run, which would otherwise fill the store again.
    for (const name of empty) await stores[name].getState().import({}, true);
  }

  it('waits until the stores have loaded before testing them', async () => {
    const stores = await restartedWith((before) => storeAllBut(before, []));
    // Secures the premise: the data is on disk but not yet read, so the indexes would look empty
    // to a seeder that tested them now, and it would import.
    expect(stores.catalog.getState().loaded).toBe(false);
    const imports = spyOnImports(stores);
    const seed = seedOf(stores);
    expect(seed.getSnapshot().mode).toBe('waiting');
    await seed.start();
    expect(seed.getSnapshot().mode).toBe('imported');
    for (const name of storeNames) expect(imports[name]).not.toHaveBeenCalled();
  });

  it('imports into all six when only the role store is empty, keeping every stored record', async () => {
    const editedCatalog = {
      uuid: catalogUuid,
      metadata: { ...metadata, title: 'My edited catalog' },
      groups: [],
    };
    const stores = await restartedWith(async (before) => {
      await storeAllBut(before, ['role']);
      // Imported without `onlyMissing`, so it takes the place of the built-in catalog that the
      // first run stored under the same key.
      await before.catalog.getState().import({ [catalogUuid]: editedCatalog as never });
    });
    await loaded(stores);
    const imports = spyOnImports(stores);
    await seedOf(stores).start();
    expect(imports.role).toHaveBeenCalledWith(content.role, false, false, onlyMissing);
    // The other five are imported too, each with only what it lacks: here nothing, so every record is kept.
    for (const name of storeNames.filter((entry) => entry !== 'role')) {
      // The testing profile counts as held too, since its key is fixed, so even the profile store
      // is handed an empty map.
      expect(imports[name]).toHaveBeenCalledWith({}, false, false, onlyMissing);
    }
    expect(stores.catalog.getState().records?.[catalogUuid]).toEqual(editedCatalog);
    expect(keys(stores).profile).toEqual(['low', 'high', devTestingProfileUuid]);
    expect(keys(stores).role).toEqual(['stake_holder', 'consultant']);
  });

  it('adds only the missing records of a store that holds some', async () => {
    const ownRole = { id: 'consultant', title: 'Consultant', description: 'Our own consultant role' };
    const stores = await restartedWith(async (before) => {
      // The role store then holds one of the two built-in roles. The other tested stores are still
      // empty and set off the run, which leaves just `stake_holder` to import for roles.
      await (before.role.getState() as unknown as RoleInsert).insert('consultant', ownRole);
    });
    await loaded(stores);
    const imports = spyOnImports(stores);
    await seedOf(stores).start();
    expect(imports.role).toHaveBeenCalledWith(
      { stake_holder: content.role.stake_holder },
      false,
      false,
      onlyMissing,
    );
    expect(stores.role.getState().records?.consultant).toEqual(ownRole);
  });

  it('keeps a record the user stores while the first run imports under the same key', async () => {
    const ownRole = { id: 'consultant', title: 'Consultant', description: 'Our own consultant role' };
    const stores = await loaded(emptyStores());
    const imports = spyOnImports(stores);
    let inserted: Promise<void> | undefined;
    // The user's insert is on its way (not yet stored) when the seeder looks at what the store holds.
    const loadContent = async () => {
      // Started but not awaited. The seeder has already found the stores empty, and the role index
      // still lacks `consultant` when the import is put together.
      inserted = (stores.role.getState() as unknown as RoleInsert).insert('consultant', ownRole);
      return content;
    };
    await seedOf(stores, loadContent).start();
    await inserted;
    // Both built-in roles are handed over, `consultant` included, so it is `onlyMissing`, applied
    // when the import is written, that keeps the user's record.
    expect(imports.role).toHaveBeenCalledWith(content.role, false, false, onlyMissing);
    expect(stores.role.getState().records).toEqual({
      consultant: ownRole,
      stake_holder: content.role.stake_holder,
    });
  });

  it.each([['risk'], ['control_reccomendation']] as const)(
    'imports nothing when the four tested stores are filled but %s is empty',
    async (untested) => {
      const stores = await restartedWith((before) => storeAllBut(before, [untested]));
      await loaded(stores);
      // Checks that the store really came back empty, so the run is skipped because this store is
      // not tested and not because it holds records.
      expect(stores[untested].getState().index).toEqual([]);
      const imports = spyOnImports(stores);
      const seed = seedOf(stores);
      await seed.start();
      expect(seed.getSnapshot().mode).toBe('imported');
      for (const name of storeNames) expect(imports[name]).not.toHaveBeenCalled();
    },
  );
});

describe('a failed first run', () => {
  beforeEach(() => {
    // The seeder logs each failure with `console.error`; these tests cause failures on purpose, so
    // the output is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('stores nothing of a first run whose write is refused, names every store and activates no catalog', async () => {
    const disk = refusingDatabase(freshDatabase());
    // Reads still work, so the stores load as empty and the run gets as far as the import. The
    // failures therefore carry the step "import" and not "read".
    disk.refuseWrites();
    const stores = openStores(() => disk.database);
    const seed = seedOf(stores);
    await seed.start();
    const snapshot = seed.getSnapshot();
    expect(snapshot.mode).toBe('failed');
    // One refused write gives six failures, because the six imports share a single batch and
    // succeed or fail together.
    expect(snapshot.failures?.map((failure) => [failure.store, failure.step])).toEqual(
      storeNames.map((name) => [name, 'import']),
    );
    expect(keys(stores)).toEqual(Object.fromEntries(storeNames.map((name) => [name, []])));
    expect((stores.catalog.getState() as unknown as { active?: string }).active).toBeUndefined();
    // Nor is anything of it read back by the next start.
    disk.refuseWrites(0);
    expect(keys(await loaded(openStores(() => disk.database)))).toEqual(keys(stores));
  });

  it('can be retried, and the retry stores everything and activates the catalog', async () => {
    const disk = refusingDatabase(freshDatabase());
    disk.refuseWrites();
    const stores = openStores(() => disk.database);
    const seed = seedOf(stores);
    await seed.start();
    expect(seed.getSnapshot().mode).toBe('failed');

    disk.refuseWrites(0);
    const imports = spyOnImports(stores);
    // Not awaited yet: `retry` publishes "importing" synchronously, so the mode can be checked
    // before the import ends.
    const retried = seed.retry();
    expect(seed.getSnapshot().mode).toBe('importing');
    await retried;
    expect(seed.getSnapshot()).toEqual({ mode: 'imported' });
    expect(imports.profile).toHaveBeenCalledWith(
      {
        low: content.baseline_profile.low,
        high: content.baseline_profile.high,
        [devTestingProfileUuid]: expect.any(Object),
      },
      false,
      false,
      onlyMissing,
    );
    expect(keys(stores).profile).toEqual(['low', 'high', devTestingProfileUuid]);
    expect((stores.catalog.getState() as unknown as { active: string }).active).toBe(catalogUuid);
  });

  it('fails visibly when the built-in content cannot be loaded, and retries the load', async () => {
    const stores = emptyStores();
    const loadContent = vi
      .fn<() => Promise<BuiltInContent>>()
      .mockRejectedValueOnce(new Error('chunk missing'));
    // The single rejection set above is used up first; this value answers the calls after it. The
    // failure's step is "load", so `retry` goes straight to loading and importing without
    // rereading the stores.
    loadContent.mockResolvedValue(content);
    const seed = seedOf(stores, loadContent);
    await seed.start();
    expect(seed.getSnapshot().failures).toEqual([
      { store: 'content', step: 'load', cause: new Error('chunk missing') },
    ]);
    await seed.retry();
    expect(seed.getSnapshot().mode).toBe('imported');
    expect(keys(stores).catalog).toEqual([catalogUuid]);
  });

  it('imports nothing when a store cannot read what it saved, and leaves its saved records alone', async () => {
    const database = freshDatabase();
    await seedOf(await loaded(openStores(() => database))).start();
    const savedCatalog = await get(['oscal/catalog', 'record', catalogUuid], database);
    // Replaces the saved index, which should be a list of keys, with an object. The catalog record
    // itself stays in place, so the store has data that it cannot read back.
    await set(['oscal/catalog', 'index'], { broken: true }, database);

    const stores = await loaded(openStores(() => database));
    const imports = spyOnImports(stores);
    const seed = seedOf(stores);
    await seed.start();
    // `toMatchObject` leaves room for further fields of a failure, such as its `cause`.
    expect(seed.getSnapshot()).toMatchObject({
      mode: 'failed',
      failures: [{ store: 'catalog', step: 'read' }],
    });
    for (const name of storeNames) expect(imports[name]).not.toHaveBeenCalled();
    expect(await get(['oscal/catalog', 'record', catalogUuid], database)).toEqual(savedCatalog);
    // The broken index is also left as it was: an import into the seemingly empty catalog store
    // would have written over it.
    expect(await get(['oscal/catalog', 'index'], database)).toEqual({ broken: true });
  });

  it('retries the read, failing again while it fails, and then imports what is missing', async () => {
    const failing = new Set(['role', 'profile']);
    const stores = openStores(unreadableFor(freshDatabase(), failing));
    const seed = seedOf(stores);
    await seed.start();
    const unread = {
      mode: 'failed',
      failures: [
        { store: 'role', step: 'read' },
        { store: 'profile', step: 'read' },
      ],
    };
    expect(seed.getSnapshot()).toMatchObject(unread);
    // The catalog store was readable and empty, yet it got nothing: one unreadable store holds
    // back the import into all six.
    expect(keys(stores).catalog).toEqual([]);

    // Just the role store becomes readable. The retry reads both failed stores again, and the
    // profile store alone remains in the failures.
    failing.delete('role');
    await seed.retry();
    expect(seed.getSnapshot()).toMatchObject({
      mode: 'failed',
      failures: [{ store: 'profile', step: 'read' }],
    });

    failing.clear();
    const retried = seed.retry();
    // After a read failure `retry` goes back to "waiting", not to "importing", because the stores
    // must be read and tested again first.
    expect(seed.getSnapshot().mode).toBe('waiting');
    await retried;
    expect(seed.getSnapshot()).toEqual({ mode: 'imported' });
    expect(keys(stores)).toMatchObject({
      role: ['stake_holder', 'consultant'],
      profile: ['low', 'high', devTestingProfileUuid],
    });
  });

  it('ignores a retry while nothing has failed', async () => {
    const stores = await loaded(emptyStores());
    const seed = seedOf(stores);
    // Called before `start`, in mode "waiting". It resolves without touching the stores, and it
    // does not start the run in place of `start`.
    await seed.retry();
    expect(seed.getSnapshot().mode).toBe('waiting');
  });
});
