import type { UseStore } from 'idb-keyval';
import { writeAll } from '../persistence/keyval-database';

/** One store's part of a shared write: what it writes in the transaction, and what it publishes after. */
export interface BatchPart {
  database: UseStore;
  stage(store: IDBObjectStore): void;
  publish(): void;
}

/** A store's place in a batch, taken when the store is handed the batch. */
export interface BatchTicket {
  /** Waits until every part has joined, then for the one transaction; publishes after it commits. */
  join(part: BatchPart): Promise<void>;
  /** This part cannot be written: the batch writes nothing and every part rejects. */
  fail(error: unknown): void;
}

const enrol = Symbol('enrol');

/** Changes of several stores written in one transaction: all of them or none. */
export interface WriteBatch {
  [enrol](): BatchTicket;
}

export function takeBatchTicket(batch: WriteBatch): BatchTicket {
  return batch[enrol]();
}

/**
 * Issues changes of several stores (`import` with the `batch` option) that are written in one transaction:
 * either all are stored and published, or none is and all reject with the same error. Each store waits for
 * its turn as for any change, and the transaction is made once every store has reached its turn, so nothing
 * else the stores do comes between. A store takes part once per batch, and the stores of one batch keep their
 * records in one database.
 */
export function writeTogether<T extends readonly unknown[]>(issue: (batch: WriteBatch) => T): T {
  let expected = 0;
  let sealed = false;
  let failure: { error: unknown } | undefined;
  let failed = 0;
  const parts: { part: BatchPart; resolve(): void; reject(error: unknown): void }[] = [];

  const settle = (): void => {
    if (!sealed || parts.length + failed < expected) return;
    const joined = parts.splice(0);
    if (failure) {
      for (const entry of joined) entry.reject(failure.error);
      return;
    }
    const [first] = joined;
    if (first === undefined) return;
    // Through the first part's database, which the others share (the registry's stores all do).
    first.part
      .database('readwrite', (store) =>
        writeAll(store, () => joined.forEach((entry) => entry.part.stage(store))),
      )
      .then(
        () => {
          for (const entry of joined) entry.part.publish();
          for (const entry of joined) entry.resolve();
        },
        (error: unknown) => {
          for (const entry of joined) entry.reject(error);
        },
      );
  };

  const batch: WriteBatch = {
    [enrol]: () => {
      if (sealed) throw new Error('This batch has been written; issue its changes inside writeTogether.');
      expected += 1;
      let done = false;
      return {
        join: (part) =>
          new Promise<void>((resolve, reject) => {
            if (done) throw new Error('A batch ticket joins once.');
            done = true;
            parts.push({ part, resolve, reject });
            settle();
          }),
        fail: (error) => {
          if (done) return;
          done = true;
          failed += 1;
          failure ??= { error };
          settle();
        },
      };
    },
  };
  const issued = issue(batch);
  sealed = true;
  settle();
  return issued;
}
