// The user profile store; the root registers it under "profile".
import { composeStore } from '../../platform/schema-store';
import { userProfileSchema, type UserProfile } from './schema';

export { userProfileSchema, type UserProfile } from './schema';

export const userStores = {
  profile: composeStore<UserProfile>({ schema: userProfileSchema }),
};

export type UserStores = typeof userStores;
