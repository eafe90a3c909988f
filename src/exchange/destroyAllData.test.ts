/*
 * Checks the deletion of the local database against an IndexedDB implementation, with the page
 * reload replaced by a mock. One group of cases varies the reload flag and looks at whether the
 * database still exists when the reload is called. The last test holds a second connection open to
 * bring about the blocked outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { keyvalDatabaseName, whenLoaded } from '../platform/resselin';
import { oscalStores } from '../stores';
import { createDestroyAllData } from './destroyAllData';

/** Keeps a connection open that, like another window of the application, does not let go. */
function holdConnection(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // Opening without a version takes the database as it is. The connection gets no
    // `versionchange` handler, so it stays open when a deletion is requested.
    const request = indexedDB.open(keyvalDatabaseName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('open failed'));
  });
}

/** Whether the database exists, asked without opening (and so creating) it. */
const databaseExists = async () => (await indexedDB.databases()).some((info) => info.name === keyvalDatabaseName);

describe('destroyAllData', () => {
  it.each([
    ['without a flag', undefined, 0],
    ['with false', false, 0],
    ['with a false value', 0, 0],
    ['with true', true, 1],
    ['with a true value', 'yes', 1],
  ])('%s (%s) deletes the database and reloads %s times, only after the deletion', async (_case, flag, reloads) => {
    // The store has to finish its first read before records are inserted, so that there is a
    // database with content to delete.
    await whenLoaded(oscalStores.ssp);
    await oscalStores.ssp.getState().insert('plan', { uuid: 'plan' });
    await oscalStores.ssp.getState().insert('marker', { uuid: 'marker' });
    let existedAtReload: Promise<boolean> | undefined;
    const reloadPage = vi.fn(() => {
      // The question is asked inside the reload call, because a check made after the test's await
      // could not tell whether the deletion came first.
      existedAtReload = databaseExists();
    });
    // The stores hold an open connection; it must not block the deletion.
    await expect(createDestroyAllData(reloadPage)(flag)).resolves.toBe('deleted');
    expect(reloadPage).toHaveBeenCalledTimes(reloads);
    // Without a reload nothing was recorded, so there is an answer to check only in the cases that
    // expect one.
    if (reloads) expect(await existedAtReload).toBe(false);
    expect(await databaseExists()).toBe(false);
  });

  it('reports a deletion that another connection blocks, and does not reload', async () => {
    await oscalStores.ssp.getState().insert('marker', { uuid: 'marker' });
    // Has to be open before the deletion is requested, since it is what blocks it.
    const other = await holdConnection();
    const reloadPage = vi.fn();
    await expect(createDestroyAllData(reloadPage)(true)).resolves.toBe('blocked');
    expect(reloadPage).not.toHaveBeenCalled();
    // Lets the queued deletion go through, so that it does not stay pending. The flag was true, so
    // the mock may still be called then, after the assertion above.
    other.close();
  });
});
