import { useAppAccount } from '../../platform/quarrow';
import { userStores } from '../../stores';
import { AccountNameModal } from './AccountNameModal';

/**
 * Asks the holder of the current account for a name, once. It draws nothing without an account, while the
 * profile store is still reading its saved records (so a returning user never sees the question flash up),
 * and once the account has a profile record.
 */
export function AccountProfilePrompt() {
  const { uid } = useAppAccount();
  const asking = userStores.profile(
    (state) => Boolean(uid) && state.loaded && state.retrieve(uid) === undefined,
  );
  return asking ? <AccountNameModal uid={uid} /> : null;
}
