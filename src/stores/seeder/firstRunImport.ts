import type { BuiltInContent } from './builtInContent';
import { buildDevTestingProfile } from './devTestingProfile';
import {
  seedStoreNames,
  testedStoreNames,
  type SeedStore,
  type SeedStoreName,
  type SeedStores,
} from './seedStores';
import { devTestingProfileUuid } from '../../reference';
import { writeTogether, type WriteBatch } from '../../platform/resselin';

/** One step of the first run that did not complete. */
export interface SeedFailure {
  /** The store that failed, or "content" when the built-in content could not be loaded. */
  store: SeedStoreName | 'content';
  /**
   * What failed: reading back what the store saved, loading the content, importing the store's records, or
   * making the built-in catalog the active one.
   */
  step: 'read' | 'load' | 'import' | 'activate';
  cause: unknown;
}

/** The first run did not complete; nothing of it was stored, and records stored before stay stored. */
export class FirstRunImportError extends Error {
  readonly failures: readonly SeedFailure[];

  constructor(failures: readonly SeedFailure[]) {
    super(`The built-in reference content could not be stored: ${failures.map(describeFailure).join('; ')}`);
    this.name = 'FirstRunImportError';
    this.failures = failures;
  }
}

function describeFailure({ store, step, cause }: SeedFailure): string {
  const reason = cause instanceof Error ? cause.message : String(cause);
  return `${step} ${store}: ${reason}`;
}

/** The stores that could not read back what they saved: a first run must not import into them. */
export function readFailures(stores: SeedStores): SeedFailure[] {
  return (Object.keys(stores) as SeedStoreName[]).flatMap((store): SeedFailure[] => {
    const { loadError } = stores[store].getState();
    return loadError ? [{ store, step: 'read', cause: loadError }] : [];
  });
}

/** A first run is due when any of the tested stores holds nothing. */
export function needsFirstRun(stores: SeedStores): boolean {
  return testedStoreNames.some((name) => stores[name].getState().index.length === 0);
}

/** The records of `map` whose keys are not stored yet: a first run never replaces a stored record. */
export function onlyNewRecords<R>(
  map: Readonly<Record<string, R>>,
  stored: Readonly<Record<string, R>> | undefined,
) {
  // A first run finds the stores empty: the map is imported as it is, without a copy.
  if (stored === undefined || Object.keys(stored).length === 0) return map as Record<string, R>;
  const isStored = (key: string): boolean => Object.prototype.hasOwnProperty.call(stored, key);
  return Object.fromEntries(Object.entries(map).filter(([key]) => !isStored(key))) as Record<string, R>;
}

/**
 * Imports the records the store lacks, in the batch's one transaction; a store that lacks none gets an empty
 * import. The store checks again when the import applies, so a record stored in between (say, by the user)
 * is kept too.
 */
function importNew<R>(
  store: SeedStore<R>,
  map: Readonly<Record<string, R>>,
  batch: WriteBatch,
  activate?: string,
): Promise<void> {
  const state = store.getState();
  return state.import(onlyNewRecords(map, state.records), false, false, {
    onlyMissing: true,
    batch,
    activate,
  });
}

/**
 * Stores the built-in content in the six reference stores and makes the last catalog of the content the
 * active one, all in one transaction: either everything is stored or nothing is (a refused write then
 * names all six stores). Records already stored under the same keys are kept.
 */
export async function importBuiltInContent(stores: SeedStores, content: BuiltInContent, now = new Date()) {
  const catalogKey = Object.keys(content.catalog).at(-1);
  const profiles = catalogKey
    ? { ...content.baseline_profile, [devTestingProfileUuid]: buildDevTestingProfile(catalogKey, now) }
    : content.baseline_profile;
  const risks = Object.fromEntries(content.risks.map((risk) => [risk.uuid, risk]));

  // In the order of `seedStoreNames`, which names the failures.
  const imports = writeTogether((batch) => [
    importNew(stores.risk, risks, batch),
    importNew(stores.control_reccomendation, content.recommendations, batch),
    importNew(stores.catalog, content.catalog, batch, catalogKey),
    importNew(stores.information_type, content.information_type, batch),
    importNew(stores.role, content.role, batch),
    importNew(stores.profile, profiles, batch),
  ]);
  const settled = await Promise.allSettled(imports);
  const failures = settled.flatMap((result, at): SeedFailure[] =>
    result.status === 'rejected'
      ? [{ store: seedStoreNames[at]!, step: 'import', cause: result.reason }]
      : [],
  );
  if (failures.length > 0) throw new FirstRunImportError(failures);
}
