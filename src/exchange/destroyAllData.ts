import { keyvalDatabaseName } from '../platform/resselin';

/** How a deletion of the local database ended: done, or held up by a connection that another page keeps. */
export type DestroyOutcome = 'deleted' | 'blocked';

/** Thrown when the page runtime refuses to delete the local database. */
export class DestroyDataError extends Error {
  override name = 'DestroyDataError';
}

/**
 * Deletes the whole local database. The stores let go of their connections as soon as the deletion is asked
 * for, so it is blocked only by another window of the application. The page reloads, when asked, only once
 * the database is gone: a reload before that would read back the data that was to be deleted.
 */
export function createDestroyAllData(reloadPage: () => void) {
  return function destroyAllData(reload?: unknown): Promise<DestroyOutcome> {
    return new Promise((resolve, reject) => {
      const request = indexedDB.deleteDatabase(keyvalDatabaseName);
      request.onsuccess = () => {
        resolve('deleted');
        if (reload) reloadPage();
      };
      request.onerror = () => {
        reject(new DestroyDataError(`The local data could not be deleted: ${request.error?.message ?? 'refused'}`));
      };
      // The request stays queued: once the other window closes, it completes (and reloads, when asked).
      request.onblocked = () => resolve('blocked');
    });
  };
}

/** Deletes the local database "keyval-store"; with a true flag, reloads the page once it is deleted. */
export const destroyAllData = createDestroyAllData(() => window.location.reload());
