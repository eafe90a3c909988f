// The whole built-in content through a first run into (fake) IndexedDB, and read back by a second start.
import { createStore } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import {
  createDocumentStore,
  createRecordStore,
  whenLoaded,
  type Catalog,
  type Control,
} from '../../platform/resselin';
import { builtInBaselines, devTestingProfileUuid } from '../../reference';
import { loadBuiltInContent } from './builtInContent';
import { createFirstRunSeed } from './firstRunSeed';
import type { SeedStores } from './seedStores';

/**
 * Both sets of stores below use this one database, which is how the second start finds what the
 * first one saved.
 */
const database = createStore('seeder-content-test', 'keyval');

/**
 * Each call makes new store objects over the same persist keys, standing in for a page that is
 * loaded again. The key names the member a record is filed under: roles go by `id`,
 * recommendations by `control_id` and the rest by `uuid`.
 */
function openStores(): SeedStores {
  const documents = (name: string, key: string) =>
    createDocumentStore<never, never>({ name, key, persistKey: `oscal/${name}`, database });
  return {
    risk: documents('risk', 'uuid'),
    control_reccomendation: createRecordStore<never>({
      name: 'control_reccomendation',
      key: 'control_id',
      persistKey: 'admin/control_reccomendation',
      database,
    }),
    catalog: documents('catalog', 'uuid'),
    information_type: documents('information_type', 'uuid'),
    role: documents('role', 'id'),
    profile: documents('profile', 'uuid'),
  } as unknown as SeedStores;
}

/**
 * Lists a control before the controls nested in it, to any depth; the default covers a control
 * without nested ones.
 */
const flatten = (controls: readonly Control[] = []): Control[] =>
  controls.flatMap((control) => [control, ...flatten(control.controls)]);

// The two tests depend on their order: the second reads what the first has stored and fails when
// run alone.
describe('a first run with the built-in content', () => {
  // Taken before the run starts, as the lower bound for the testing profile's modification time.
  const started = new Date();
  const first = openStores();

  it('stores every built-in record', async () => {
    const seed = createFirstRunSeed(first, { loadContent: loadBuiltInContent });
    await seed.start();
    expect(seed.getSnapshot().mode).toBe('imported');
    const state = (name: keyof SeedStores) => first[name].getState();
    expect(state('catalog').index).toEqual(['613fca2d-704a-42e7-8e2b-b206fb92b456']);
    expect(state('information_type').index).toHaveLength(169);
    expect(state('control_reccomendation').index).toHaveLength(111);

    const roles = state('role').index;
    expect(roles).toHaveLength(23);
    expect(roles).toContain('stake_holder');
    expect(roles).not.toContain('assessor');

    const risks = Object.entries(state('risk').records ?? {});
    expect(risks).toHaveLength(90);
    expect(risks.every(([key, risk]) => key === (risk as { uuid: string }).uuid)).toBe(true);
    // Comparing the offending entries with an empty list, rather than testing a boolean, makes a
    // failure show which risks have another status.
    expect(risks.filter(([, risk]) => (risk as { status: string }).status !== 'other')).toEqual([]);

    // The order counts too: the baselines as builtInBaselines lists them, then the testing
    // profile.
    expect(state('profile').index).toEqual([
      ...builtInBaselines.map((baseline) => baseline.uuid),
      devTestingProfileUuid,
    ]);
    const testing = state('profile').records?.[devTestingProfileUuid] as {
      metadata: { last_modified: string };
    };
    // Equality is allowed because the run may stamp the profile within the same millisecond in
    // which `started` was taken.
    expect(Date.parse(testing.metadata.last_modified)).toBeGreaterThanOrEqual(started.getTime());
    expect(testing.metadata.last_modified).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('is read back by the next start, which finds the catalog active and imports nothing', async () => {
    const second = openStores();
    const catalogStore = second.catalog as unknown as {
      getState(): { loaded: boolean; activeInstance?: Catalog };
      subscribe: SeedStores['catalog']['subscribe'];
    };
    // Stored data arrives asynchronously, so activeInstance may be read only after loading. It is
    // read before the second seed exists, which shows that the active catalog comes from the
    // database and not from a new import.
    await whenLoaded(catalogStore);
    const active = catalogStore.getState().activeInstance!;
    const ac7 = flatten(active.groups?.flatMap((group) => group.controls ?? [])).find(
      (c) => c.id === 'ac-7',
    )!;
    expect(ac7.params).toHaveLength(6);

    // A loader that rejects turns any attempt to load the content into an error instead of a
    // silent second import.
    const seed = createFirstRunSeed(second, {
      loadContent: () => Promise.reject(new Error('a second start must not load the content')),
    });
    await seed.start();
    // The mode is "imported" although this start wrote nothing; it also stands for content that
    // was already there.
    expect(seed.getSnapshot().mode).toBe('imported');
  });
});
