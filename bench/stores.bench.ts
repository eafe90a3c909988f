// The document stores' hot paths on big documents. IndexedDB is fake-indexeddb here (in memory, in Node),
// so the write figures show the cost of cloning and storing, not of a real disk.
import 'fake-indexeddb/auto';
import { afterAll, bench as vitestBench, describe } from 'vitest';
import type { UseStore } from 'idb-keyval';
import {
  createDocumentStore,
  whenLoaded,
  type Catalog,
  type Control,
  type ImplementedRequirement,
  type SystemSecurityPlan,
} from '../src/platform/resselin';
import { createStorePersistence } from '../src/platform/resselin/persistence/keyval-database';

const words =
  'the system enforces approved authorizations for logical access to information and resources'.split(' ');
/**
 * Length counts words, not characters. The step of 7 shares no factor with the 12 words, so all of
 * them appear before one repeats: prose(0, 3) takes words 0, 7 and 2, giving "the access
 * enforces".
 */
const prose = (seed: number, length: number) =>
  Array.from({ length }, (_, i) => words[(seed + i * 7) % words.length]).join(' ');

/** A security plan of about `megabytes` of JSON, most of it implemented requirements with statements. */
function syntheticPlan(megabytes: number): SystemSecurityPlan {
  // The plan below holds this same array, so each push makes the plan larger and the size check of
  // the loop sees it.
  const requirements: ImplementedRequirement[] = [];
  const plan: SystemSecurityPlan = {
    uuid: 'bench-plan',
    metadata: {
      title: 'Bench plan',
      last_modified: new Date(0).toISOString(),
      version: '1',
      oscal_version: '1.0.0',
    },
    system_characteristics: {
      system_ids: [{ id: 'bench' }],
      system_name: 'Bench',
      status: { state: 'operational' },
    },
    system_implementation: {
      users: [],
      components: Array.from({ length: 200 }, (_, i) => ({
        uuid: `component-${i}`,
        type: 'hardware',
        title: `Component ${i}`,
        description: prose(i, 40),
        props: [{ name: 'platform', value: 'inverter' }],
        status: { state: 'operational' },
      })),
    },
    control_implementation: {
      description: 'Controls',
      implemented_requirements: requirements,
      set_parameters: [],
    },
  };
  let i = 0;
  // The size is measured once per batch of 100, as each check serializes the whole plan. The
  // result can therefore exceed the wanted size by up to one batch.
  while (JSON.stringify(plan).length < megabytes * 1024 * 1024) {
    // The counter i runs on across batches while batch starts again, so the requirement, statement
    // and component-description ids stay unique.
    for (let batch = 0; batch < 100; batch += 1, i += 1) {
      requirements.push({
        uuid: `requirement-${i}`,
        control_id: `ac-${i}`,
        props: [{ name: 'allocation', value: 'system' }],
        statements: Array.from({ length: 4 }, (_, s) => ({
          statement_id: `ac-${i}_smt.${s}`,
          uuid: `statement-${i}-${s}`,
          by_components: [
            { component_uuid: `component-${s}`, uuid: `by-${i}-${s}`, description: prose(i + s, 30) },
          ],
        })),
      });
    }
  }
  return plan;
}

/** A catalog of about `megabytes` of JSON: twenty families of controls with enhancements, parts and params. */
function syntheticCatalog(megabytes: number): Catalog {
  const groups = Array.from({ length: 20 }, (_, g) => ({
    id: `g${g}`,
    title: `Family ${g}`,
    controls: [] as Control[],
  }));
  const catalog: Catalog = { uuid: 'bench-catalog', metadata: { title: 'Bench catalog' }, groups };
  let i = 0;
  while (JSON.stringify(catalog).length < megabytes * 1024 * 1024) {
    for (let batch = 0; batch < 50; batch += 1, i += 1) {
      // The text depends on i, which stands still while a control and its two enhancements are
      // built, so the three share their prose and differ in their ids.
      const control = (id: string): Control => ({
        id,
        title: `Control ${id}`,
        params: [{ id: `${id}_prm_1`, label: 'organization-defined frequency' }],
        parts: [
          {
            name: 'statement',
            id: `${id}_smt`,
            parts: [{ name: 'item', id: `${id}_smt.a`, prose: prose(i, 40) }],
          },
          { name: 'guidance', id: `${id}_gdn`, prose: prose(i, 120) },
        ],
      });
      // Controls are dealt to the twenty families in turn: c-23 goes to g3. Each step adds three
      // controls, the numbered one and two nested in it.
      groups[i % 20]!.controls.push({
        ...control(`c-${i}`),
        controls: [control(`c-${i}.1`), control(`c-${i}.2`)],
      });
    }
  }
  return catalog;
}

const plan = syntheticPlan(5);
const catalog = syntheticCatalog(3);
console.info(
  `plan ${(JSON.stringify(plan).length / 1048576).toFixed(1)} MB, catalog ${(JSON.stringify(catalog).length / 1048576).toFixed(1)} MB`,
);

/** A database that accepts every write and keeps nothing: the store's own cost alone. */
const nowhere: UseStore = (mode, callback) =>
  Promise.resolve(
    callback({
      // Reads find nothing, so a store on this database loads as an empty one.
      getAllKeys: () => request([]),
      getAll: () => request([]),
      get: () => request(undefined),
      put: () => undefined,
      delete: () => undefined,
      transaction: request(undefined),
    } as unknown as IDBObjectStore),
  ).then((value) => (mode === 'readonly' ? value : undefined)) as never;

/**
 * Stands in for both a request and a transaction. The handler is called in a microtask, after the
 * caller has had the chance to attach it synchronously; calling it at once would find no handler,
 * and the waiting promise would never settle. Only one handler runs, onsuccess before oncomplete,
 * and there is no failure path.
 */
function request<T>(result: T): IDBRequest<T> {
  const fake = { result } as IDBRequest<T> & { onsuccess?: () => void; oncomplete?: () => void };
  queueMicrotask(() => (fake.onsuccess ?? fake.oncomplete)?.call(fake as never));
  return fake;
}

/** Every run's duration by bench name, for the medians printed at the end (vitest's table shows none). */
const durations = new Map<string, number[]>();
/**
 * Wraps vitest's bench with a timer of its own. The duration is added only after run has resolved,
 * so a run that throws leaves no figure.
 */
function bench(name: string, run: () => Promise<void>) {
  vitestBench(name, async () => {
    const start = performance.now();
    await run();
    const list = durations.get(name) ?? [];
    list.push(performance.now() - start);
    durations.set(name, list);
  });
}
afterAll(() => {
  for (const [name, list] of durations) {
    // Sorts a copy by number, since the default sort compares as text and would put 10 before 9.
    const sorted = [...list].sort((x, y) => x - y);
    const middle = sorted.length >> 1;
    // An even count has no middle entry, so the two around it are averaged: 1, 2, 4 and 9 have
    // middle 2 and give (2 + 4) / 2 = 3.
    const median = sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
    console.info(`median ${median.toFixed(3)} ms over ${sorted.length} runs: ${name}`);
  }
});

let counter = 0;
async function storeWithPlan(database?: UseStore) {
  // A new key for each store keeps the stores' records apart, though they hold the same plan.
  const persistKey = `bench-${++counter}`;
  const store = createDocumentStore<SystemSecurityPlan>({
    name: persistKey,
    key: 'uuid',
    persistKey,
    database,
  });
  // Loading has to finish before the plan is set, and setting it is awaited too, so neither falls
  // into the first timed run.
  await whenLoaded(store);
  await store.getState().setWorkspaceInstance(plan);
  return store;
}

const inMemory = await storeWithPlan(nowhere);
/**
 * With no database passed, this store uses its default one, which here is backed by
 * fake-indexeddb.
 */
const persisted = await storeWithPlan();
/**
 * Shared by all the benches below and raised on every run, so that an edit sets a value different
 * from the one it finds.
 */
let edit = 0;

describe('updateWorkspace on a 5 MB plan', () => {
  bench('one small edit, applied and published (database left out)', async () => {
    edit += 1;
    await inMemory.getState().updateWorkspace((draft) => {
      draft.metadata!.title = `Bench plan ${edit}`;
    });
  });

  bench('an edit of the metadata, written to IndexedDB (only that member is rewritten)', async () => {
    edit += 1;
    await persisted.getState().updateWorkspace((draft) => {
      draft.metadata!.title = `Bench plan ${edit}`;
    });
  });

  bench(
    'an edit of one implemented requirement, written to IndexedDB (rewrites the 5 MB member)',
    async () => {
      edit += 1;
      await persisted.getState().updateWorkspace((draft) => {
        // Requirement 10 is certain to exist, as the plan's first batch already adds 100.
        draft.control_implementation!.implemented_requirements![10]!.props![0]!.value = `v${edit}`;
      });
    },
  );

  bench('100 edits of the requirements issued back to back, written once', async () => {
    edit += 1;
    // All 100 calls are made before the first await, so they are pending together. Each replaces
    // the whole set_parameters list with a single entry, which keeps the plan from growing from
    // run to run.
    const updates = Array.from({ length: 100 }, (_, i) =>
      persisted.getState().updateWorkspace((draft) => {
        draft.control_implementation!.set_parameters = [{ param_id: `p${i}`, values: [String(edit)] }];
      }),
    );
    await Promise.all(updates);
  });
});

/**
 * These benches call the persistence layer directly, without a document store, and under a key of
 * their own.
 */
const persistence = createStorePersistence<SystemSecurityPlan, Catalog | { uuid: string }>('bench-write');
const planCopies = [structuredClone(plan), structuredClone(plan)];
// The catalog is stored before timing starts, so the small-record bench has it in the database
// whichever bench runs first.
await persistence.writeRecords({ put: [['bench-catalog', catalog]], index: ['bench-catalog'] });

describe('writing to IndexedDB', () => {
  bench('the whole 5 MB plan as the workspace', async () => {
    // Two copies in turn, so that every member differs from the one written before.
    await persistence.writeWorkspace(planCopies[++edit % 2]!);
  });

  bench('the 3 MB catalog as one record', async () => {
    await persistence.writeRecords({ put: [['bench-catalog', catalog]], index: ['bench-catalog', 'small'] });
  });

  bench('a small record beside the 3 MB catalog', async () => {
    // Only the small record is in put, while the index names both keys: the catalog stays listed
    // without being passed for writing again. The changing uuid makes the record new on each run.
    await persistence.writeRecords({
      put: [['small', { uuid: `small-${++edit}` }]],
      index: ['bench-catalog', 'small'],
    });
  });
});
