import type { StoreGroup } from '../platform/quarrow';
import { adminStores, oscalStores, userStores } from '../stores';

/** The stores that the root keeps, by group: the document stores, the user profile and the administration. */
export const cacheRegistry: Record<string, StoreGroup> = {
  oscal: oscalStores,
  profile: userStores,
  admin: adminStores,
};
