import { useSyncExternalStore } from 'react';

export interface AppAccount {
  /** The key of the current account; empty where the page cannot keep one (no local storage). */
  uid: string;
}

const storageKeySuffix = ':account-uid';
let current: AppAccount = { uid: '' };

/**
 * The account of this installation: a version-4 UUID made on first start and kept in the page's local
 * storage under "<appId>:account-uid", so it stays the same from run to run of one installation.
 */
export function loadAppAccount(appId: string): AppAccount {
  const key = appId + storageKeySuffix;
  let uid = '';
  try {
    uid = window.localStorage.getItem(key) ?? '';
    if (!uid) {
      uid = crypto.randomUUID();
      window.localStorage.setItem(key, uid);
    }
  } catch {
    // Storage refused (private mode, quota): the account stays unnamed rather than changing each run.
    uid = '';
  }
  if (uid !== current.uid) current = { uid };
  return current;
}

export function useAppAccount(): AppAccount {
  // The uid is fixed once the root has loaded it, so nothing ever needs to wake.
  return useSyncExternalStore(subscribeNever, () => current);
}

function subscribeNever(): () => void {
  return () => undefined;
}
