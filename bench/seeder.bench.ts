// The whole first run into IndexedDB (six stores made on an empty database, loaded, tested and filled with
// the built-in content) beside the same records written straight into IndexedDB in one transaction. Here
// IndexedDB is fake-indexeddb (in memory, in Node), so both show the cost of cloning and storing.
import 'fake-indexeddb/auto';
import { createStore, setMany, type UseStore } from 'idb-keyval';
import { afterAll, bench, describe } from 'vitest';
import { createDocumentStore, createRecordStore } from '../src/platform/resselin';
import { devTestingProfileUuid } from '../src/reference';
import {
  buildDevTestingProfile,
  createFirstRunSeed,
  loadBuiltInContent,
  type SeedStores,
} from '../src/stores/seeder';

/**
 * Loaded once at module level, so reading the built-in content stays out of both timings and the
 * two benchmarks store the same objects.
 */
const content = await loadBuiltInContent();
/**
 * Takes the catalog inserted last; the `!` relies on the content holding at least one catalog. The
 * dev testing profile below is built on this uuid.
 */
const catalogUuid = Object.keys(content.catalog).at(-1)!;

/** Every record the first run stores, by store, keyed as the stores key them. */
const records: Record<string, Record<string, unknown>> = {
  'oscal/risk': Object.fromEntries(content.risks.map((risk) => [risk.uuid, risk])),
  'schema-store/control_recommendation': content.recommendations,
  'oscal/catalog': content.catalog,
  'oscal/information_type': content.information_type,
  'oscal/role': content.role,
  'oscal/profile': {
    ...content.baseline_profile,
    [devTestingProfileUuid]: buildDevTestingProfile(catalogUuid),
  },
};
/**
 * Counts characters of the JSON text, not stored bytes, and serves only as the size in the printed
 * summary.
 */
const megabytes = JSON.stringify(records).length / 1024 / 1024;

/**
 * Both benchmarks draw from this counter, so each call opens a database with a new name
 * (`seeder-bench-1`, then `seeder-bench-2`). With a fixed name, a later run would find the records
 * of the one before.
 */
let databases = 0;
const freshDatabase = (): UseStore => createStore(`seeder-bench-${++databases}`, 'keyval');

/**
 * The six stores share the one database passed in, and only their persist keys keep their entries
 * apart.
 */
function openStores(database: UseStore): SeedStores {
  const documents = (persistKey: string, key: string) =>
    createDocumentStore<never, never>({ name: persistKey, key, persistKey, database });
  return {
    risk: documents('oscal/risk', 'uuid'),
    control_reccomendation: createRecordStore<never>({
      name: 'control_reccomendation',
      key: 'control_id',
      persistKey: 'schema-store/control_recommendation',
      database,
    }),
    catalog: documents('oscal/catalog', 'uuid'),
    information_type: documents('oscal/information_type', 'uuid'),
    role: documents('oscal/role', 'id'),
    profile: documents('oscal/profile', 'uuid'),
  } as unknown as SeedStores;
}

const timings: Record<'seeder' | 'direct', number[]> = { seeder: [], direct: [] };

/**
 * A duration is recorded only once `run` has resolved, so a run that throws adds nothing to the
 * median. Warm-up calls pass through here too and are part of the printed run count.
 */
async function timed(name: keyof typeof timings, run: () => Promise<void>): Promise<void> {
  const started = performance.now();
  await run();
  timings[name].push(performance.now() - started);
}

/**
 * Sorts a copy, so the recorded order survives. An even count averages the two middle values: 4,
 * 1, 3, 2 sorts to 1, 2, 3, 4 and gives 2.5. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

// The ratio is seeder over direct: medians of 300 ms and 200 ms print 1.50.
afterAll(() => {
  const seeder = median(timings.seeder);
  const direct = median(timings.direct);
  console.info(
    `first run of ${megabytes.toFixed(2)} MB of records: seeder median ${seeder.toFixed(1)} ms ` +
      `(${timings.seeder.length} runs), direct writes median ${direct.toFixed(1)} ms ` +
      `(${timings.direct.length} runs), ratio ${(seeder / direct).toFixed(2)}`,
  );
});

describe('first run into IndexedDB', () => {
  bench(
    'the seeder: six stores on an empty database, loaded, tested and filled',
    () =>
      timed('seeder', async () => {
        // The stores are opened inside the timed function, so creating them counts as part of the
        // first run.
        const seed = createFirstRunSeed(openStores(freshDatabase()), {
          // Hands back the content loaded above, which leaves only the storing work to measure.
          loadContent: async () => content,
          delayMs: 0,
        });
        await seed.start();
        // A resolved `start()` is not enough: a seed that ended in another mode would otherwise be
        // timed as a full run.
        if (seed.getSnapshot().mode !== 'imported') throw new Error('the first run did not complete');
      }),
    { iterations: 10, time: 0, warmupIterations: 1 },
  );

  // Array keys of store, 'record' and record key keep equal record keys of two stores apart.
  // Flattening the records into entries is timed along with the write.
  bench(
    'the same records written directly, one transaction',
    () =>
      timed('direct', () =>
        setMany(
          Object.entries(records).flatMap(([store, map]) =>
            Object.entries(map).map(([key, record]): [IDBValidKey, unknown] => [
              [store, 'record', key],
              record,
            ]),
          ),
          freshDatabase(),
        ),
      ),
    { iterations: 10, time: 0, warmupIterations: 1 },
  );
});
