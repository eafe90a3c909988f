import type { BuiltInContent } from './builtInContent';
import { buildDevTestingProfile } from './devTestingProfile';
import { testedStoreNames, type SeedStore, type SeedStoreName, type SeedStores } from './seedStores';
import { devTestingProfileUuid } from '../../reference';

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

/** The first run did not complete; records that were stored stay stored. */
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
  const isStored = (key: string): boolean =>
    stored !== undefined && Object.prototype.hasOwnProperty.call(stored, key);
  return Object.fromEntries(Object.entries(map).filter(([key]) => !isStored(key))) as Record<string, R>;
}

/**
 * Imports the records the store lacks; a store that lacks none gets an empty import. The store checks again
 * when the import applies, so a record stored in between (say, by the user) is kept too.
 */
function importNew<R>(store: SeedStore<R>, map: Readonly<Record<string, R>>): Promise<void> {
  const state = store.getState();
  return state.import(onlyNewRecords(map, state.records), false, false, { onlyMissing: true });
}

/**
 * Stores the built-in content in the six reference stores at once, keeping every record already stored under
 * the same key, then makes the last catalog of the content the active one. Waits for all six imports; when
 * any failed it activates nothing and rejects with every failure.
 */
export async function importBuiltInContent(stores: SeedStores, content: BuiltInContent, now = new Date()) {
  const catalogKey = Object.keys(content.catalog).at(-1);
  const profiles = catalogKey
    ? { ...content.baseline_profile, [devTestingProfileUuid]: buildDevTestingProfile(catalogKey, now) }
    : content.baseline_profile;
  const risks = Object.fromEntries(content.risks.map((risk) => [risk.uuid, risk]));

  const imports: [SeedStoreName, Promise<void>][] = [
    ['risk', importNew(stores.risk, risks)],
    ['control_reccomendation', importNew(stores.control_reccomendation, content.recommendations)],
    ['catalog', importNew(stores.catalog, content.catalog)],
    ['information_type', importNew(stores.information_type, content.information_type)],
    ['role', importNew(stores.role, content.role)],
    ['profile', importNew(stores.profile, profiles)],
  ];
  const settled = await Promise.allSettled(imports.map(([, done]) => done));
  const failures = settled.flatMap((result, at): SeedFailure[] =>
    result.status === 'rejected' ? [{ store: imports[at]![0], step: 'import', cause: result.reason }] : [],
  );
  if (failures.length > 0) throw new FirstRunImportError(failures);

  if (catalogKey === undefined) return;
  try {
    await stores.catalog.getState().setActive(catalogKey);
  } catch (cause) {
    throw new FirstRunImportError([{ store: 'catalog', step: 'activate', cause }]);
  }
}
