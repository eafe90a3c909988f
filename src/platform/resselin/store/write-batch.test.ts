// Changes of several stores written in one transaction: all of them or none.
import { createStore, get } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { createDocumentStore, whenLoaded } from './create-document-store';
import { writeTogether } from './write-batch';
import { diskFullMessage, refusingDatabase } from '../testing/refusing-database';

interface Rec {
  uuid: string;
}

/**
 * Gives each test a database of its own, so the fixed names "first" and "second" can be reused
 * without finding earlier records.
 */
let databases = 0;

/**
 * Both stores share one wrapped database, as a batch needs: its transaction is opened through the
 * first part's database and writes the parts of both. `base` is handed out so that tests can read
 * what was stored without going through a store.
 */
async function twoStores() {
  const base = createStore(`batch-test-${++databases}`, 'keyval');
  const disk = refusingDatabase(base);
  const open = (name: string) =>
    createDocumentStore<never, Rec>({ name, key: 'uuid', persistKey: name, database: disk.database });
  const stores = [open('first'), open('second')] as const;
  await Promise.all(stores.map(whenLoaded));
  return { base, disk, stores };
}

describe('writeTogether', () => {
  it('stores and publishes every import and the active key once the one transaction commits', async () => {
    const { base, stores } = await twoStores();
    const [first, second] = stores;
    await first.getState().insert('kept', { uuid: 'kept' });
    // The imports have to be issued inside the callback, since the batch takes no more tickets
    // once it returns. What comes back is the callback's own array of promises.
    await Promise.all(
      writeTogether((batch) => [
        first.getState().import({ kept: { uuid: 'replaced?' }, a: { uuid: 'a' } }, false, false, {
          onlyMissing: true,
          batch,
        }),
        second.getState().import({ b: { uuid: 'b' } }, false, false, { batch, activate: 'b' }),
      ]),
    );
    // With `onlyMissing`, "kept" retains its stored record and the offered "replaced?" is dropped,
    // while "a" is new and gets added.
    expect(first.getState().records).toEqual({ kept: { uuid: 'kept' }, a: { uuid: 'a' } });
    expect(second.getState()).toMatchObject({ index: ['b'], active: 'b', activeInstance: { uuid: 'b' } });
    expect(await get(['second', 'active'], base)).toBe('b');
  });

  it.each([
    ['the database refuses the transaction', diskFullMessage],
    ['one store cannot read what it saved', 'could not read its saved state'],
  ])('stores and publishes nothing when %s, and every import rejects', async (_case, reason) => {
    const { base, disk, stores } = await twoStores();
    const [first, second] = stores;
    // The reason both names the case and selects how the failure is set up.
    if (reason === diskFullMessage) disk.refuseWrites();
    else {
      // A store that could not read must not write: the batch it is part of writes nothing.
      disk.refuseWrites(0);
      // Sets the error straight on the current state object, which puts the second store in the
      // condition of one whose read failed, while the first could still write.
      Object.assign(second.getState(), { loadError: new Error('unreadable') });
    }
    const imports = writeTogether((batch) => [
      first.getState().import({ a: { uuid: 'a' } }, false, false, { batch }),
      second.getState().import({ b: { uuid: 'b' } }, false, false, { batch, activate: 'b' }),
    ]);
    // Waits for both outcomes, where `Promise.all` would stop at the first rejection and say
    // nothing of the other import.
    const outcomes = await Promise.allSettled(imports);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    expect(first.getState().index).toEqual([]);
    // Undefined means the key was never written, which an empty index in the store alone would not
    // prove.
    expect(await get(['first', 'index'], base)).toBeUndefined();
    expect(await get(['second', 'active'], base)).toBeUndefined();
  });
});
