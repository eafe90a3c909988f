import type { ControlRecommendation } from '../../reference';
import type {
  BaselineProfile,
  Catalog,
  ImportOptions,
  InformationType,
  Risk,
  Role,
} from '../../platform/resselin';

/** What the seeder needs of one store: its loaded records (or why it could not read them), a keyed import. */
export interface SeedStoreState<R> {
  loaded: boolean;
  loadError?: Error;
  retryLoad(): Promise<void>;
  records: Record<string, R> | undefined;
  index: string[];
  import(
    map: Record<string, R>,
    replace?: boolean,
    validate?: boolean,
    options?: ImportOptions,
  ): Promise<void>;
}

export interface SeedStore<R> {
  getState(): SeedStoreState<R>;
  subscribe(listener: (state: SeedStoreState<R>) => void): () => void;
}

export interface CatalogSeedStore extends SeedStore<Catalog> {
  getState(): SeedStoreState<Catalog> & { setActive(key: string): Promise<void> };
}

/** The six stores that the first run fills, by the names the seeder reports them under. */
export interface SeedStores {
  risk: SeedStore<Risk>;
  control_reccomendation: SeedStore<ControlRecommendation>;
  catalog: CatalogSeedStore;
  information_type: SeedStore<InformationType>;
  role: SeedStore<Role>;
  profile: SeedStore<BaselineProfile>;
}

export type SeedStoreName = keyof SeedStores;

/** The six stores, in the order in which the first run imports them. */
export const seedStoreNames = [
  'risk',
  'control_reccomendation',
  'catalog',
  'information_type',
  'role',
  'profile',
] as const satisfies SeedStoreName[];

/** The stores whose emptiness starts a first run; `risk` and `control_reccomendation` are not tested. */
export const testedStoreNames = [
  'catalog',
  'information_type',
  'profile',
  'role',
] as const satisfies SeedStoreName[];
