import { memo } from 'react';
import { adminStores } from '../admin';
import { oscalStores } from '../oscal';
import { createFirstRunSeed, type FirstRunSeed } from './firstRunSeed';
import { FirstRunSeedNotice } from './FirstRunSeedNotice';
import type { SeedStores } from './seedStores';

/** The application's six stores that the first run fills. */
export function applicationSeedStores(): SeedStores {
  return {
    risk: oscalStores.risk,
    control_reccomendation: adminStores.control_reccomendation,
    catalog: oscalStores.catalog,
    information_type: oscalStores.information_type,
    role: oscalStores.role,
    profile: oscalStores.profile,
  };
}

let applicationSeed: FirstRunSeed | undefined;

/** The page's one first run: its test is made once per page, however often the seeder is drawn. */
function seedOfApplication(): FirstRunSeed {
  applicationSeed ??= createFirstRunSeed(applicationSeedStores());
  return applicationSeed;
}

/** Fills the reference stores with the built-in content when the application starts on an empty database. */
export const FirstRunSeeder = memo(function FirstRunSeeder() {
  return <FirstRunSeedNotice seed={seedOfApplication()} />;
});
