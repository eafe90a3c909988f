import { memo } from 'react';
import { adminStores } from '../admin';
import { oscalStores } from '../oscal';
import { createFirstRunSeed, type FirstRunSeed } from './firstRunSeed';
import { FirstRunSeedNotice } from './FirstRunSeedNotice';

let applicationSeed: FirstRunSeed | undefined;

/** The page's one first run over the application's stores: its test is made once per page. */
function seedOfApplication(): FirstRunSeed {
  applicationSeed ??= createFirstRunSeed({
    risk: oscalStores.risk,
    control_reccomendation: adminStores.control_reccomendation,
    catalog: oscalStores.catalog,
    information_type: oscalStores.information_type,
    role: oscalStores.role,
    profile: oscalStores.profile,
  });
  return applicationSeed;
}

/** Fills the reference stores with the built-in content when the application starts on an empty database. */
export const FirstRunSeeder = memo(function FirstRunSeeder() {
  return <FirstRunSeedNotice seed={seedOfApplication()} />;
});
