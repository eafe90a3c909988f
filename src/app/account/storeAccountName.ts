import { userStores } from '../../stores';

/**
 * Stores the name as the account's profile, not waited for: the prompt goes away when the record reaches
 * the store. A refused write leaves the record absent, so the prompt stays and the next confirmation tries
 * again.
 */
export function storeAccountName(uid: string, name: string): void {
  userStores.profile
    .getState()
    .insert(uid, { name, uid })
    .catch((error: unknown) => console.error('The account name could not be stored', error));
}
