// Refused workspace writes roll back: nothing refused comes back with a later write.
import { describe, expect, it } from 'vitest';
import type { Draft } from 'immer';
import { createDocumentStore, whenLoaded } from './create-document-store';
import { StaleUpdateError } from './errors';
import { wholeValueUpdater } from './whole-value';
import { diskFullMessage, refusingDatabase, type RefusingDatabase } from '../testing/refusing-database';
import type { Updater } from '../types';

interface Plan {
  items: string[];
  title?: string;
}

/**
 * Numbers the persist keys. The stores here all sit on the page's one key-value database, so a key
 * used twice would make a test load the items an earlier one stored.
 */
let counter = 0;

function open(disk: RefusingDatabase, persistKey: string) {
  return createDocumentStore<Plan>({
    name: 'plan',
    key: 'uuid',
    persistKey,
    database: disk.database,
    // This validator accepts any document, so a write can fail only through the database or the
    // updater itself. Its `makeWorkspace` supplies the `{ items: [] }` that a key with nothing
    // stored starts from.
    loadValidator: async () => ({ errors: null, validate: () => true, makeWorkspace: () => ({ items: [] }) }),
    createWorkspace: true,
  });
}

/** A store holding `items` as stored, and what a fresh start would read back from its database. */
async function storeWith(items: string[]) {
  const disk = refusingDatabase();
  const persistKey = `rollback-${++counter}`;
  const store = open(disk, persistKey);
  await whenLoaded(store);
  await store.getState().updateWorkspace((draft) => void draft.items.push(...items));
  // Opens a second store under the same key, over a wrapper with no refusals or holds of its own.
  // What it shows therefore comes from the database and not from the first store's memory.
  const readBack = async () => {
    const fresh = open(refusingDatabase(), persistKey);
    // The workspace is undefined until loaded, so an update that changes nothing is awaited before
    // it is read.
    await fresh.getState().updateWorkspace(() => undefined);
    return fresh.getState().workspace;
  };
  return {
    disk,
    store,
    readBack,
    update: (updater: Updater<Plan>) => store.getState().updateWorkspace(updater),
  };
}

/**
 * Issues `refusedUpdates` and holds their write, which the database then refuses, until `release` runs: what
 * is issued before that is issued while the refused write is on its way.
 */
async function refuseHeldWrite(disk: RefusingDatabase, refusedUpdates: () => Promise<string>[]) {
  // A refusal is counted when a write arrives, before the hold is waited on. The count of 1 is
  // thus spent on the held write, and the writes that follow its release go through.
  disk.refuseWrites(1);
  const release = disk.holdWrites();
  // Asked for before the updates are issued, because an arrival only wakes those already waiting
  // for it.
  const arrived = disk.nextWrite();
  const refusedOnes = refusedUpdates();
  await arrived;
  // The promise is handed back inside an object. Returned bare from an async function it would be
  // awaited by the caller, and it cannot settle until the caller has run `release`, so the test
  // would hang.
  return { release, refusedOnes: Promise.all(refusedOnes) };
}

const add = (item: string) => (draft: Draft<Plan>) => void draft.items.push(item);
/**
 * Throws when the item is absent, which makes the updater's result depend on the document it is
 * replayed over.
 */
const drop = (item: string) => (draft: Draft<Plan>) => {
  const at = draft.items.indexOf(item);
  if (at < 0) throw new Error(`no ${item} to remove`);
  draft.items.splice(at, 1);
};
/**
 * Turns either outcome into a string and attaches the rejection handler at once, so a refusal that
 * arrives while the test awaits something else is not reported as unhandled.
 */
const settled = (promise: Promise<void>) =>
  promise.then(
    () => 'stored',
    (error: Error) => `${error.name}: ${error.message}`,
  );
const refused = `QuotaExceededError: ${diskFullMessage}`;

describe('what subscribers see', () => {
  it('is a change once its write is stored, and never a change the database refuses', async () => {
    const { disk, store, update, readBack } = await storeWith(['inverter']);
    const seen: string[][] = [];
    // Copies the items on each notification, so `seen` holds one entry per published state, in
    // order.
    const stop = store.subscribe((state) => seen.push([...(state.workspace?.items ?? [])]));

    const release = disk.holdWrites();
    const arrived = disk.nextWrite();
    const stored = update(add('meter'));
    await arrived;
    // The write has arrived but is held, so the state still shows the stored items without
    // "meter".
    expect(store.getState().workspace?.items).toEqual(['inverter']);
    release();
    await stored;
    expect(store.getState().workspace?.items).toEqual(['inverter', 'meter']);

    const { release: releaseRefused, refusedOnes } = await refuseHeldWrite(disk, () => [
      settled(update(add('refused'))),
    ]);
    expect(store.getState().workspace?.items).toEqual(['inverter', 'meter']);
    releaseRefused();
    expect(await refusedOnes).toEqual([refused]);
    stop();
    // One entry for two updates: the refused one notified nobody, neither when it was issued nor
    // when it was rolled back.
    expect(seen).toEqual([['inverter', 'meter']]);
    expect(await readBack()).toEqual({ items: ['inverter', 'meter'] });
  });
});

describe('a refused workspace write', () => {
  it('rolls back, and the next good write of another change does not store it', async () => {
    const { disk, store, update, readBack } = await storeWith(['inverter', 'relay']);
    disk.refuseWrites(1);
    await expect(update(drop('relay'))).rejects.toThrow(diskFullMessage);
    expect(store.getState().workspace).toEqual({ items: ['inverter', 'relay'] });

    // Touches only the title. Had the removal of "relay" stayed in the working copy, this write
    // would have stored it too, and the read below would give `['inverter']`.
    await update((draft) => void (draft.title = 'Data flow'));
    expect(await readBack()).toEqual({ items: ['inverter', 'relay'], title: 'Data flow' });
  });

  it('replays the draft edits issued while it was on its way, each settling with its own write', async () => {
    const { disk, store, update, readBack } = await storeWith(['inverter']);
    const { release, refusedOnes } = await refuseHeldWrite(disk, () => [settled(update(add('refused')))]);
    const first = refusedOnes.then(([outcome]) => outcome);
    // Issued while the refused write is on its way, so applied over "refused" until the refusal.
    const later = [
      settled(update(add('meter'))),
      settled(update(drop('refused'))),
      settled(update(add('hmi'))),
    ];
    // Subscribed after the later edits are issued and before the release, so the first entry is
    // the first state published after the refusal.
    const seen: string[][] = [];
    const stop = store.subscribe((state) => seen.push([...(state.workspace?.items ?? [])]));
    release();
    expect(await first).toBe(refused);
    // The removal of what was refused now finds nothing and fails with its own error.
    expect(await Promise.all(later)).toEqual(['stored', 'Error: no refused to remove', 'stored']);
    stop();
    // The replay starts from the stored `['inverter']`: "meter" is added, the removal throws and
    // leaves the items alone, then "hmi" is added. Both additions show in the first published
    // state, and "refused" in none of it.
    expect(seen[0]).toEqual(['inverter', 'meter', 'hmi']);
    expect(store.getState().workspace).toEqual({ items: ['inverter', 'meter', 'hmi'] });
    expect(await readBack()).toEqual({ items: ['inverter', 'meter', 'hmi'] });
  });

  it.each<[string, (shown: Plan) => Updater<Plan>]>([
    ['an updater returning a replacement', (shown) => () => ({ ...shown, title: 'edited' })],
    [
      'an updater marked as setting a whole value',
      (shown) =>
        wholeValueUpdater((draft: Draft<Plan>) => {
          draft.items = [...shown.items, 'edited'];
        }),
    ],
  ])('rejects %s issued while it was on its way, and takes one issued after', async (_case, replacing) => {
    const { disk, store, update, readBack } = await storeWith(['inverter']);
    const { release, refusedOnes } = await refuseHeldWrite(disk, () => [settled(update(add('refused')))]);
    const first = refusedOnes.then(([outcome]) => outcome);
    // The replacement is built from what the store shows at this moment and issued before the
    // release, which is what makes it stale once the earlier write is refused.
    const stale = update(replacing(store.getState().workspace!));
    release();
    expect(await first).toBe(refused);
    await expect(stale).rejects.toBeInstanceOf(StaleUpdateError);
    await expect(stale).rejects.toThrow(
      `An earlier change could not be saved, and this one was made over it: ${diskFullMessage}`,
    );
    expect(await readBack()).toEqual({ items: ['inverter'] });

    await update(replacing(store.getState().workspace!));
    // The two cases store different results, `['inverter']` with the title "edited" or
    // `['inverter', 'edited']`, so the check is only that something was stored.
    expect(await readBack()).not.toEqual({ items: ['inverter'] });
    expect((await readBack())?.items).not.toContain('refused');
  });

  it('rejects every updater of the refused write, and a setWorkspaceInstance issued meanwhile', async () => {
    const { disk, store, update, readBack } = await storeWith(['inverter']);
    const { release, refusedOnes } = await refuseHeldWrite(disk, () => [
      settled(update(add('a'))),
      settled(update(add('b'))),
    ]);
    // Carries a whole document, so it is rejected like a replacement and not replayed like a draft
    // edit.
    const chosen = settled(
      store.getState().setWorkspaceInstance({ ...store.getState().workspace!, title: 'chosen' }),
    );
    release();
    // Only one transaction is refused, yet both updaters reject, because the one write holds the
    // results of both.
    expect(await refusedOnes).toEqual([refused, refused]);
    expect(await chosen).toMatch(/^StaleUpdateError/);
    expect(await readBack()).toEqual({ items: ['inverter'] });
  });

  it('returns to the empty workspace made at load when nothing could be stored', async () => {
    const disk = refusingDatabase();
    // Without a count every write is refused, until the 0 further down lets them through again.
    disk.refuseWrites();
    const store = open(disk, `rollback-${++counter}`);
    await expect(store.getState().updateWorkspace(add('inverter'))).rejects.toThrow(diskFullMessage);
    expect(store.getState().workspace).toEqual({ items: [] });
    disk.refuseWrites(0);
    await store.getState().updateWorkspace(add('relay'));
    // Only "relay" is there: the refused "inverter" left no trace in the workspace this update was
    // applied to.
    expect(store.getState().workspace).toEqual({ items: ['relay'] });
  });
});
