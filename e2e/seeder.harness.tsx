// Loaded into the harness page of the dev server by e2e/seeder.spec.ts: runs the first run over the
// application's own stores, and shows the first-run notice over stores whose writes fail.
import { createStore, type UseStore } from 'idb-keyval';
import { createRoot } from 'react-dom/client';
import { createDocumentStore, whenLoaded } from '../src/platform/resselin';
import { devTestingProfileUuid } from '../src/reference';
import {
  applicationSeedStores,
  createFirstRunSeed,
  FirstRunSeedNotice,
  type SeedStore,
  type SeedStores,
} from '../src/stores/seeder';

type StoreName = keyof SeedStores;
const storeNames: StoreName[] = [
  'risk',
  'control_reccomendation',
  'catalog',
  'information_type',
  'role',
  'profile',
];

/** One first run over the application's stores, as a page start makes it; reports what it imported. */
export async function startApplicationRun() {
  const stores = applicationSeedStores();
  await Promise.all(storeNames.map((name) => whenLoaded(stores[name])));
  const imported: StoreName[] = [];
  // Notes each import the run starts; the state keeps the wrapper through the store's later changes.
  const noteImports = <R,>(name: StoreName, store: SeedStore<R>) => {
    const state = store.getState();
    const original = state.import;
    state.import = (...args: Parameters<typeof original>) => {
      imported.push(name);
      return original(...args);
    };
  };
  for (const name of storeNames) noteImports(name, stores[name] as SeedStore<unknown>);
  const seed = createFirstRunSeed(stores);
  await seed.start();
  const catalog = stores.catalog.getState() as unknown as { active?: string };
  const testing = stores.profile.getState().records?.[devTestingProfileUuid];
  return {
    mode: seed.getSnapshot().mode,
    imported,
    counts: Object.fromEntries(storeNames.map((name) => [name, stores[name].getState().index.length])),
    active: catalog.active,
    testingProfileModified: testing?.metadata?.last_modified,
  };
}

/**
 * Draws the notice of a first run whose writes fail until `writesWork` is called. The six imports share one
 * transaction, so the refusal stores nothing of any of them.
 */
export function mountFailingRun(): { writesWork(): void } {
  const database = createStore('seeder-harness-failing', 'keyval');
  let failing = true;
  const flaky: UseStore = (mode, callback) =>
    failing && mode === 'readwrite'
      ? Promise.reject(new DOMException('', 'QuotaExceededError'))
      : database(mode, callback);
  // Every store on the refusing database: reads go through, writes fail while `failing` holds.
  const open = (name: string, key: string, base: UseStore) =>
    createDocumentStore<never, never>({ name, key, persistKey: `harness/${name}`, database: base });
  const stores = {
    risk: open('risk', 'uuid', flaky),
    control_reccomendation: open('control_reccomendation', 'control_id', flaky),
    catalog: open('catalog', 'uuid', flaky),
    information_type: open('information_type', 'uuid', flaky),
    role: open('role', 'id', flaky),
    profile: open('profile', 'uuid', flaky),
  } as unknown as SeedStores;
  createRoot(document.getElementById('root')!).render(
    <FirstRunSeedNotice seed={createFirstRunSeed(stores)} />,
  );
  return {
    writesWork() {
      failing = false;
    },
  };
}
