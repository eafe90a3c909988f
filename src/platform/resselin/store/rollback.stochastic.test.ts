// Seeded random runs of updaters, refused writes, record writes and reloads. After every settled step the
// store must hold what a fresh store reads back from the database, and that must be what the updates that
// resolved make, in the order issued. A failing seed prints its operations; keep it in `regressionSeeds`.
import { describe, expect, it } from 'vitest';
import type { Draft } from 'immer';
import { createDocumentStore, whenLoaded } from './create-document-store';
import { wholeValueUpdater } from './whole-value';
import { refusingDatabase, type RefusingDatabase } from '../testing/refusing-database';
import type { DocumentStore } from '../types';

interface Entry {
  uuid: string;
  value: number;
}
/** `section.entries` is kept in the database entry by entry. */
interface Doc {
  tokens: string[];
  section: { entries: Entry[] };
}
interface Rec {
  uuid: string;
  name: string;
}
type Store = DocumentStore<Doc, Rec>;

/** Seeds that once failed, kept as regression cases, and a few more. STORE_FUZZ_SEEDS=n adds n random ones. */
const regressionSeeds = [1, 2, 3, 4, 5];
/**
 * Unset, the variable counts as 0 and no random seeds are added; the drawn seeds are whole numbers
 * below 2 ** 31.
 */
const extraSeeds = Array.from({ length: Number(process.env.STORE_FUZZ_SEEDS ?? 0) }, () =>
  Math.floor(Math.random() * 2 ** 31),
);

/** mulberry32: a small seeded generator, so that a seed always gives the same run. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication of numbers this
    // large would round away.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 ** 32 gives a value from 0 up to but not including 1, so `below(7)` yields 0
    // to 6 and never 7.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both helpers consume one draw per call, so adding, removing or reordering a call in `run`
  // changes what the later draws of a seed do.
  return { below: (n: number) => Math.floor(next() * n), chance: (p: number) => next() < p };
}

/** What the model replays for an operation that resolved. */
type Resolved =
  | { kind: 'append' | 'remove'; token: string }
  | { kind: 'replace'; document: Doc; whole: boolean }
  | { kind: 'entry'; entry: Entry }
  | { kind: 'insert' | 'delete'; key: string; name?: string };

interface Issued {
  op: Resolved | { kind: 'throw' };
  outcome: Promise<boolean>;
}

/**
 * Makes the persist key differ between runs, so a seed listed twice does not start from the state
 * its earlier run stored.
 */
let runs = 0;

function openStore(disk: RefusingDatabase, persistKey: string): Store {
  return createDocumentStore<Doc, Rec>({
    name: 'fuzz',
    key: 'uuid',
    persistKey,
    database: disk.database,
    loadValidator: async () => ({
      errors: null,
      validate: () => true,
      makeWorkspace: () => ({ tokens: [], section: { entries: [] } }),
    }),
    createWorkspace: true,
    keyedLists: [['section', 'entries']],
  });
}

/** The store's workspace and records once it has loaded and made its empty workspace. */
async function contentOf(store: Store) {
  await whenLoaded(store);
  // An updater that changes nothing still waits for the load and goes out with a write, so its
  // promise resolves only after the updates issued before it are settled. It would reject while
  // writes are refused.
  await store.getState().updateWorkspace(() => undefined);
  const { workspace, records, index } = store.getState();
  return { workspace, records, index };
}

/**
 * Issues a burst of operations per step, waits for their outcomes, replays the resolved ones on a
 * plain model, then compares the live store, a fresh store on the same key and the model.
 */
async function run(seed: number): Promise<void> {
  const random = generator(seed);
  const disk = refusingDatabase();
  const persistKey = `fuzz-${seed}-${++runs}`;
  let store = openStore(disk, persistKey);
  const log: string[] = [];
  // Starts equal to what `makeWorkspace` returns. A Map fits the records because setting an
  // existing key keeps its place and a deleted key comes back last, as in the store's index.
  const model = {
    document: { tokens: [], section: { entries: [] } } as Doc,
    records: new Map<string, Rec>(),
  };
  let serial = 0;

  const fail = (message: string): never => {
    throw new Error(`seed ${seed}: ${message}\noperations:\n${log.join('\n')}`);
  };
  // Turns a rejection into `false` at once, so an expected refusal is not reported as unhandled
  // and does not cut `Promise.all` short.
  const track = (op: Issued['op'], promise: Promise<void>): Issued => ({
    op,
    outcome: promise.then(
      () => true,
      () => false,
    ),
  });

  for (let step = 0; step < 60; step += 1) {
    log.push(`step ${step}`);
    const issued: Issued[] = [];
    const operations = 1 + random.below(7);
    for (let i = 0; i < operations; i += 1) {
      const state = store.getState();
      // Just after a reload the workspace is still undefined, so operations drawn then are built
      // from an empty document.
      const shownDocument = state.workspace ?? { tokens: [], section: { entries: [] } };
      const shown = shownDocument.tokens;
      // The bands are tried in order: with no tokens shown, a draw of 30 to 44 skips removal and
      // becomes a replacement.
      const choice = random.below(100);
      if (choice < 30) {
        const token = `t${++serial}`;
        log.push(`append ${token}`);
        // `void` discards the new length that `push` returns; returned, it would count as a
        // replacement document.
        issued.push(
          track(
            { kind: 'append', token },
            state.updateWorkspace((d) => void d.tokens.push(token)),
          ),
        );
      } else if (choice < 45 && shown.length > 0) {
        const token = shown[random.below(shown.length)]!;
        log.push(`remove ${token}`);
        // Throws when an earlier update already took the token, as when one step removes the same
        // token twice; that promise rejects and the model skips it.
        const removal = (d: Draft<Doc>) => {
          const at = d.tokens.indexOf(token);
          if (at < 0) throw new Error(`${token} is gone`);
          d.tokens.splice(at, 1);
        };
        issued.push(track({ kind: 'remove', token }, state.updateWorkspace(removal)));
      } else if (choice < 52) {
        // Built from what is shown, not from the draft, so it lacks updates still on their way,
        // and applying it drops their tokens.
        const document = { ...shownDocument, tokens: [...shown, `t${++serial}`] };
        // The two forms reach the stale check differently: a marked updater is rejected before it
        // runs, a returned document only after its result is seen.
        const returns = random.chance(0.5);
        log.push(`replace with [${document.tokens.join(' ')}] (${returns ? 'returned' : 'marked'})`);
        const updater = returns
          ? () => document
          : wholeValueUpdater((d: Draft<Doc>) => {
              d.tokens = document.tokens;
            });
        issued.push(track({ kind: 'replace', document, whole: returns }, state.updateWorkspace(updater)));
      } else if (choice < 58) {
        const entry = { uuid: `e${random.below(5)}`, value: ++serial };
        log.push(`save entry ${entry.uuid} = ${entry.value}`);
        // A saved entry moves to the end of the list even when its uuid was there; the model has
        // to do the same.
        const save = (d: Draft<Doc>) => {
          d.section.entries = [...d.section.entries.filter((e) => e.uuid !== entry.uuid), entry];
        };
        issued.push(track({ kind: 'entry', entry }, state.updateWorkspace(save)));
      } else if (choice < 61) {
        log.push('throwing updater');
        issued.push(
          track(
            { kind: 'throw' },
            state.updateWorkspace(() => {
              throw new Error('refuses to apply');
            }),
          ),
        );
      } else if (choice < 72) {
        const key = `r${random.below(6)}`;
        const name = `n${++serial}`;
        log.push(`insert ${key} ${name}`);
        issued.push(track({ kind: 'insert', key, name }, state.insert(key, { uuid: key, name })));
      } else if (choice < 78) {
        // Deleting an absent key resolves without a write, even during a refusal, and leaves the
        // model's Map unchanged too.
        const key = `r${random.below(6)}`;
        log.push(`delete ${key}`);
        issued.push(track({ kind: 'delete', key }, state.remove(key)));
      } else if (choice < 90) {
        const count = random.chance(0.2) ? Infinity : 1 + random.below(2);
        log.push(`refuse the next ${count} writes`);
        disk.refuseWrites(count);
      } else {
        const ticks = 1 + random.below(4);
        log.push(`wait ${ticks} tasks`);
        // Lets earlier operations start or finish writing, so that later ones are issued at varied
        // points of a write. Without a wait, the updaters of a step are all issued before any is
        // applied.
        for (let t = 0; t < ticks; t += 1) await new Promise((resolve) => setTimeout(resolve, 0));
      }
    }
    const outcomes = await Promise.all(issued.map((entry) => entry.outcome));
    // Lifted only once the outcomes are in, or queued writes would escape the refusal, and before
    // the next update, whose rejection would end the run.
    disk.refuseWrites(0);
    // A step that refused everything may still have the empty workspace's write to make: settle it.
    await store.getState().updateWorkspace(() => undefined);

    // Replaying in issue order works because updaters and record changes each take effect in that
    // order; rejected ones must leave no trace.
    issued.forEach(({ op }, at) => {
      if (!outcomes[at]) return;
      const modelled = model.document;
      switch (op.kind) {
        case 'append':
          // Copies instead of pushing, since after a replacement the model's document can share
          // objects with the store's frozen workspace.
          model.document = { ...modelled, tokens: [...modelled.tokens, op.token] };
          break;
        case 'remove':
          if (!modelled.tokens.includes(op.token))
            fail(`removal of ${op.token} resolved, but it was not there`);
          model.document = { ...modelled, tokens: modelled.tokens.filter((token) => token !== op.token) };
          break;
        // Say e0 is saved and then a replacement is issued in the same step: the returned document
        // predates e0 and drops it, while the marked one keeps it.
        case 'replace':
          // A returned document is the whole document as shown; a marked updater sets the tokens alone.
          model.document = op.whole ? op.document : { ...modelled, tokens: op.document.tokens };
          break;
        case 'entry':
          model.document = {
            ...modelled,
            section: {
              entries: [...modelled.section.entries.filter((e) => e.uuid !== op.entry.uuid), op.entry],
            },
          };
          break;
        case 'insert':
          model.records.set(op.key, { uuid: op.key, name: op.name! });
          break;
        case 'delete':
          model.records.delete(op.key);
          break;
        case 'throw':
          fail('a throwing updater resolved');
      }
    });
    // Outcomes follow the tracked operations only; waits and refusals in the log have none.
    log.push(`  settled: ${outcomes.map((ok) => (ok ? 'ok' : 'rejected')).join(' ')}`);

    const live = await contentOf(store);
    // Opened after the live store has settled, with a database wrapper of its own that has no
    // refusals set.
    const fresh = await contentOf(openStore(refusingDatabase(), persistKey));
    // `toEqual` ignores the key order of `records`, so `index` is what checks the order.
    const expected = {
      workspace: model.document,
      records: Object.fromEntries(model.records),
      index: [...model.records.keys()],
    };
    try {
      expect(live, 'the store against a fresh read-back').toEqual(fresh);
      expect(live, 'the store against the resolved updates').toEqual(expected);
    } catch (error) {
      fail((error as Error).message);
    }
    // The new store is not awaited, so the next step's operations may be issued while it is still
    // loading.
    if (random.chance(0.1)) {
      log.push('reload');
      store = openStore(disk, persistKey);
    }
  }
}

describe('random runs of updaters, refusals, records and reloads', () => {
  it.each([...regressionSeeds, ...extraSeeds])('seed %i', async (seed) => {
    await run(seed);
  });
});
