import type { UseStore } from 'idb-keyval';
import { keyvalDatabase } from '../persistence/keyval-database';

/** A database over another that refuses write transactions on demand, as a full disk does. */
export interface RefusingDatabase {
  database: UseStore;
  /** Refuses the next `count` write transactions that arrive (every one with Infinity); 0 takes them again. */
  refuseWrites(count?: number): void;
  /** Holds every write that arrives until the returned function runs. */
  holdWrites(): () => void;
  /** Resolves when the next write transaction arrives. */
  nextWrite(): Promise<void>;
}

export const diskFullMessage = 'The disk is full';

/**
 * Wraps `base` (the page's key-value database by default). A refused write runs its changes in a real
 * transaction and then aborts it, so nothing of it is stored, and rejects with a QuotaExceededError.
 */
export function refusingDatabase(base: UseStore = keyvalDatabase()): RefusingDatabase {
  let refusals = 0;
  let held: Promise<void> | undefined;
  let arrivals: (() => void)[] = [];

  const database: UseStore = async (mode, callback) => {
    if (mode !== 'readwrite') return base(mode, callback);
    const waiting = arrivals;
    arrivals = [];
    for (const arrived of waiting) arrived();
    const refused = refusals > 0;
    if (refused) refusals -= 1;
    if (held) await held;
    if (!refused) return base(mode, callback);
    return base(mode, async (store) => {
      // Kept open whatever the writer does, so that the refusal can still abort it.
      const { transaction } = store;
      Object.defineProperty(transaction, 'commit', { value: () => undefined });
      const writing = Promise.resolve(callback(store)).catch(() => undefined);
      transaction.abort();
      await writing;
      throw new DOMException(diskFullMessage, 'QuotaExceededError');
    });
  };

  return {
    database,
    refuseWrites(count = Infinity) {
      refusals = count;
    },
    holdWrites() {
      let release = () => {};
      held = new Promise((resolve) => (release = resolve));
      return () => {
        held = undefined;
        release();
      };
    },
    nextWrite: () => new Promise((resolve) => arrivals.push(resolve)),
  };
}
