import type { StoreGroup } from '../platform/quarrow';

// TODO(stores): wire the three groups once the store modules export them:
//   oscal: oscalStores (the document store registry), profile: userStores, admin: adminStores.
// Until then the groups are empty, so the root keeps no stores and nothing else changes.
const oscalStores: StoreGroup = {};
const userStores: StoreGroup = {};
const adminStores: StoreGroup = {};

/** The stores that the root keeps, by group. */
export const cacheRegistry: Record<string, StoreGroup> = {
  oscal: oscalStores,
  profile: userStores,
  admin: adminStores,
};
