export { applicationSeedStores, FirstRunSeeder } from './FirstRunSeeder';
export { FirstRunSeedNotice, seedFailureMessage } from './FirstRunSeedNotice';
export {
  createFirstRunSeed,
  type FirstRunSeed,
  type FirstRunSeedOptions,
  type SeedMode,
  type SeedSnapshot,
} from './firstRunSeed';
export { FirstRunImportError, importBuiltInContent, needsFirstRun, type SeedFailure } from './firstRunImport';
export { loadBuiltInContent, type BuiltInContent } from './builtInContent';
export { buildDevTestingProfile } from './devTestingProfile';
export type { SeedStore, SeedStores } from './seedStores';
