// Browser tests of the built page meet the account name prompt on every fresh browser context, since each
// starts without a profile. A test that is not about the prompt stores a profile first, as if the prompt had
// been answered on an earlier start:
//
//   import { seedAccountProfile } from './support/accountProfile';
//   test('...', async ({ page }) => {
//     await seedAccountProfile(page);   // before the first page.goto of the application
//     await page.goto('/');
//     ...
//
// It writes real data only: the account key the framework keeps in local storage and the profile record
// in the page's key-value database, in the layout the stores read at start. Tests of the harness page need
// nothing: the prompt is drawn only by the application shell.
import type { Page } from '@playwright/test';
import { appUrl } from './urls';

/** Where the framework keeps the account key: the application id followed by ":account-uid". */
export const accountUidStorageKey = 'halvora.brivanta:account-uid';
/** Where the user profile store keeps its records in the "keyval-store" database. */
export const profilePersistKey = 'schema-store/profile';
/** The account key given to a context that has none yet. */
export const testAccountUid = '0b7a4c8e-2f1d-4e6a-9c3b-5d8e7f6a1b2c';

/**
 * Gives the page's context an account with a stored profile, so the application starts without the name
 * prompt. Call it before the application is first opened in the context; it opens a file of the same
 * origin to reach the page's storage. Returns the account key.
 */
export async function seedAccountProfile(page: Page, name = 'Test Operator'): Promise<string> {
  await page.goto(new URL('manifest.json', appUrl).href);
  return page.evaluate(
    async ({ uidKey, persistKey, fallbackUid, profileName }) => {
      const uid = localStorage.getItem(uidKey) || fallbackUid;
      localStorage.setItem(uidKey, uid);
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('keyval-store');
        request.onupgradeneeded = () => request.result.createObjectStore('keyval');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('cannot open the database'));
      });
      const transaction = database.transaction('keyval', 'readwrite');
      const objects = transaction.objectStore('keyval');
      const indexKey = [persistKey, 'index'];
      const reading = objects.get(indexKey);
      reading.onsuccess = () => {
        const index = (reading.result as string[] | undefined) ?? [];
        objects.put({ uid, name: profileName }, [persistKey, 'record', uid]);
        if (!index.includes(uid)) objects.put([...index, uid], indexKey);
      };
      await new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error ?? new Error('cannot store the profile'));
      });
      database.close();
      return uid;
    },
    {
      uidKey: accountUidStorageKey,
      persistKey: profilePersistKey,
      fallbackUid: testAccountUid,
      profileName: name,
    },
  );
}
