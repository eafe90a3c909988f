// The store benchmarks' page: each function runs in a fresh browser context, against the real IndexedDB.
import {
  createDocumentStore,
  whenLoaded,
  type ImplementedRequirement,
  type SystemSecurityPlan,
} from '../../src/platform/resselin';
import { oscalStores, useImplementations } from '../../src/stores';
import {
  buildDevTestingProfile,
  createFirstRunSeed,
  loadBuiltInContent,
  type BuiltInContent,
  type SeedStores,
} from '../../src/stores/seeder';
import { createRecordStore, type Catalog } from '../../src/platform/resselin';
import { devTestingProfileUuid } from '../../src/reference';
import { replaceImplementedRequirement, stampReviewDate } from '../../src/steps/implement';
import { readContentResponse, readGeneratedJson } from '../../src/reference/generatedJson';

const words =
  'the site operator enforces approved authorizations for logical access to inverters relays and meters'.split(
    ' ',
  );
const prose = (seed: number, length: number) =>
  Array.from({ length }, (_, i) => words[(seed + i * 7) % words.length]).join(' ');

/** An implemented requirement of about 4 KB: four statements, each described for one component. */
function requirement(i: number, version: number): ImplementedRequirement & { uuid: string } {
  return {
    uuid: `1c0ffee0-0000-4000-8000-${String(i).padStart(12, '0')}`,
    control_id: `ac-${i}`,
    props: [{ name: 'allocation', value: 'system', ns: 'https://www.halvora.com/ns/brivanta/system' }],
    statements: Array.from({ length: 4 }, (_, s) => ({
      statement_id: `ac-${i}_smt.${'abcd'[s]}`,
      uuid: `5tate000-${String(s).padStart(4, '0')}-4000-8000-${String(i).padStart(12, '0')}`,
      by_components: [
        {
          component_uuid: `c0000000-0000-4000-8000-00000000000${s}`,
          uuid: `b7c00000-${String(s).padStart(4, '0')}-4000-8000-${String(i).padStart(12, '0')}`,
          description: `${prose(i + s + version, 130)} (revision ${version})`,
        },
      ],
    })),
  };
}

function plan(size: number): SystemSecurityPlan {
  return {
    uuid: '0b5e55ed-0000-4000-8000-000000000001',
    metadata: {
      title: 'Alpha System Security Plan',
      last_modified: new Date(0).toISOString(),
      version: '0.0.0',
      oscal_version: '1.0.0',
    },
    system_characteristics: {
      system_ids: [{ id: 'alpha' }],
      system_name: 'Alpha',
      status: { state: 'operational' },
    },
    system_implementation: {
      users: [],
      components: Array.from({ length: 4 }, (_, s) => ({
        uuid: `c0000000-0000-4000-8000-00000000000${s}`,
        type: 'hardware',
        title: `Component ${s}`,
        description: prose(s, 20),
        status: { state: 'operational' },
      })),
    },
    control_implementation: {
      description: 'Controls of the Alpha system',
      implemented_requirements: Array.from({ length: size }, (_, i) => requirement(i, 0)),
    },
  };
}

// The implementation form's two plan updaters: the requirement of its uuid replaced (moving to the end), then
// its review date stamped.
const replaceRequirement = (saved: ImplementedRequirement) => replaceImplementedRequirement(saved);
const stampReviewed = (uuid: string, date: string) => stampReviewDate(uuid, date);

/** The plan store the benchmark saves into: the application's, or one keeping the plan member by member only. */
let planStore = oscalStores.ssp;
let size = 0;
let saves = 0;

async function preparePlan(requirements: number, layout: 'application' | 'members only'): Promise<number> {
  if (layout === 'members only') {
    planStore = createDocumentStore<SystemSecurityPlan>({
      name: 'ssp',
      key: 'uuid',
      persistKey: 'bench/ssp-members-only',
    });
  }
  await Promise.all([whenLoaded(planStore), whenLoaded(useImplementations)]);
  size = requirements;
  const document = plan(requirements);
  await planStore.getState().setWorkspaceInstance(document);
  const list = document.control_implementation!.implemented_requirements!;
  await useImplementations
    .getState()
    .import(Object.fromEntries(list.map((entry) => [entry.control_id, entry])));
  return JSON.stringify(document).length;
}

/** One save of a control's implementation, from the submit until every write has committed, in ms. */
async function saveOne(): Promise<number> {
  saves += 1;
  const saved = requirement((saves * 7) % size, saves);
  const start = performance.now();
  await Promise.all([
    useImplementations.getState().insert(saved.control_id, saved),
    planStore.getState().updateWorkspace(replaceRequirement(saved)),
    planStore.getState().updateWorkspace(stampReviewed(saved.uuid, '2026-12-31')),
  ]);
  return performance.now() - start;
}

let content: BuiltInContent | undefined;

/** Loads the built-in content beforehand: the first run is timed from the stores' start, not the chunks'. */
async function prepareContent(): Promise<void> {
  content = await loadBuiltInContent();
}

/** The six stores the first run fills, made anew on this (fresh) profile's database as a page start makes them. */
function seedStores(): SeedStores {
  const documents = (name: string, key: string) =>
    createDocumentStore<never, never>({ name, key, persistKey: `oscal/${name}` });
  return {
    risk: documents('risk', 'uuid'),
    control_reccomendation: createRecordStore<never>({
      name: 'control_reccomendation',
      key: 'control_id',
      persistKey: 'schema-store/control_recommendation',
    }),
    catalog: documents('catalog', 'uuid'),
    information_type: documents('information_type', 'uuid'),
    role: documents('role', 'id'),
    profile: documents('profile', 'uuid'),
  } as unknown as SeedStores;
}

/** The first run on a fresh profile: six stores made, loaded, tested and filled, the catalog made active. */
async function firstRun(): Promise<number> {
  const start = performance.now();
  const seed = createFirstRunSeed(seedStores(), { loadContent: async () => content!, delayMs: 0 });
  await seed.start();
  const elapsed = performance.now() - start;
  if (seed.getSnapshot().mode !== 'imported')
    throw new Error(`the first run ended in ${seed.getSnapshot().mode}`);
  return elapsed;
}

/** The same records, keyed as the stores key them, with their indexes and the active key, in one raw transaction. */
async function rawTransaction(): Promise<number> {
  const { catalog, information_type, role, baseline_profile, risks, recommendations } = content!;
  const catalogKey = Object.keys(catalog).at(-1)!;
  const maps: [string, Record<string, unknown>][] = [
    ['oscal/risk', Object.fromEntries(risks.map((risk) => [risk.uuid, risk]))],
    ['schema-store/control_recommendation', recommendations],
    ['oscal/catalog', catalog as Record<string, Catalog>],
    ['oscal/information_type', information_type],
    ['oscal/role', role],
    ['oscal/profile', { ...baseline_profile, [devTestingProfileUuid]: buildDevTestingProfile(catalogKey) }],
  ];
  const start = performance.now();
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('keyval-store');
    request.onupgradeneeded = () => request.result.createObjectStore('keyval');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('open failed'));
  });
  const transaction = database.transaction('keyval', 'readwrite');
  const objects = transaction.objectStore('keyval');
  for (const [persistKey, map] of maps) {
    for (const [key, record] of Object.entries(map)) objects.put(record, [persistKey, 'record', key]);
    objects.put(Object.keys(map), [persistKey, 'index']);
  }
  objects.put(catalogKey, ['oscal/catalog', 'active']);
  const committed = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('write failed'));
  });
  // Committed at once, as the stores' writes are.
  transaction.commit();
  await committed;
  const elapsed = performance.now() - start;
  database.close();
  return elapsed;
}

/** The content files as the application's loader fetches them (the build emits the same assets for this page). */
const contentFiles = {
  catalog: new URL('../../src/reference/generated/catalog.json.gz', import.meta.url),
  'information-types': new URL('../../src/reference/generated/information-types.json.gz', import.meta.url),
};
type ContentFile = keyof typeof contentFiles;

/** The file's address at a new query for each run, so that no cached response is reused. */
const contentAddress = (name: ContentFile, run: number) => new URL(`?run=${run}`, contentFiles[name]);

let contentText = '';
let servedBytes = new Uint8Array();

/** Holds the file's JSON text (for the floor) and the bytes the server sends for it (for reading alone). */
async function prepareContentFile(name: ContentFile, text: string): Promise<number> {
  contentText = text;
  servedBytes = new Uint8Array(await (await fetch(contentAddress(name, -1))).arrayBuffer());
  return servedBytes.length;
}

/**
 * One run of each side, in ms: the application's loader from its call until the object is ready; the
 * transfer of the served bytes alone; the loader's reading of those bytes already in the page; and
 * JSON.parse of the JSON text, the floor.
 */
async function contentFileRun(name: ContentFile, run: number, order: 'forward' | 'backward') {
  const sides = {
    load: () => readGeneratedJson(`${name}.json`, contentAddress(name, run)),
    transfer: async () => (await fetch(contentAddress(name, run + 0.5))).arrayBuffer(),
    read: () => readContentResponse(new Response(servedBytes)),
    parse: async () => JSON.parse(contentText) as unknown,
  };
  const names = Object.keys(sides) as (keyof typeof sides)[];
  if (order === 'backward') names.reverse();
  const times = {} as Record<keyof typeof sides, number>;
  for (const side of names) {
    const start = performance.now();
    if ((await sides[side]()) === undefined) throw new Error(`${name}: ${side} gave nothing`);
    times[side] = performance.now() - start;
  }
  return times;
}

Object.assign(window, {
  storeBench: {
    preparePlan,
    saveOne,
    prepareContent,
    firstRun,
    rawTransaction,
    prepareContentFile,
    contentFileRun,
  },
});
