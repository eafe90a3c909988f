// One allocation and one inclusion change on the built page, with the HIGH baseline (370 included controls),
// the filter "all", no search text and one group open: `npm run bench:page` (builds first).
// For each change it reports
// - which components drew again (a render counter on React's commit hook; the side menu does not count),
//   sorted into the changed control's own row, its group's count chip, the side menu and everything else;
// - the time from the store call (the allocation's `insert`, fired by its 100 ms timer, which is not counted;
//   the inclusion's `updateWorkspace`, called by the click) until its IndexedDB transaction has completed,
//   beside a raw IndexedDB put of the same value made at the same moment of the same click (the page's own
//   handling of that click stopped, so that the put meets what the browser does after any click: the
//   button's ripple and focus drawn), in alternating runs: medians of 15 runs each after one warm-up run.
//   A raw put on an idle page is printed too.
import type { Page } from 'playwright-core';
import { seedAccountProfile } from '../e2e/support/accountProfile';
import { readStore, writeWorkspace } from '../e2e/support/keyvalStore';
import { appUrl, previewPort } from '../e2e/support/urls';
import { withBuiltPage } from './built-page';
import { median } from './pairs';

const runs = Number(process.env.SELECT_BENCH_RUNS ?? 15);
// The account profile is planted through the preview address of the browser tests (BRIVANTA_PREVIEW_PORT), so
// the built page is served there.
process.env.PAGE_LOAD_PORT = String(previewPort);
const pageUrl = appUrl;
const highUuid = 'beade175-48ad-47c0-ac38-e9c2514cba22';

interface BenchState {
  /** What the next click starts: the app's store write (after its timer, or in the click) or a raw put. */
  armed?: 'timer' | 'click' | 'raw-timer' | 'raw-click';
  /** The raw put's value and connection. */
  raw?: { value: unknown; database: IDBDatabase };
  start?: number;
  settled: number[];
  counting: boolean;
  own?: { row: Element | null; chip: Element | null };
  renders: Record<string, number>;
  /** Long tasks of the main thread (over 50 ms), in ms, since the last arming. */
  longTasks: number[];
}

/** Installed before any page script: the timing hooks and React's commit hook with the render counter. */
function instrument(): void {
  const bench: BenchState = { settled: [], counting: false, renders: {}, longTasks: [] };
  (window as unknown as { bench: BenchState }).bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });

  // The store call of an allocation runs in the selector's 100 ms timer; of an inclusion, in the click. Other
  // timers of that delay may be set and cleared meanwhile: the last one to fire before the write is the store's.
  const setTimer = window.setTimeout.bind(window);
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    if (bench.armed === 'timer' && delay === 100 && typeof handler === 'function') {
      const timed = (...values: unknown[]) => {
        if (bench.armed === 'timer') bench.start = performance.now();
        (handler as (...values: unknown[]) => void)(...values);
      };
      return setTimer(timed, delay, ...rest);
    }
    return setTimer(handler, delay, ...rest);
  }) as typeof window.setTimeout;
  window.addEventListener(
    'click',
    (event) => {
      if (bench.armed === 'click') bench.start = performance.now();
      if ((bench.armed === 'raw-click' || bench.armed === 'raw-timer') && bench.raw) {
        // The page does nothing with this click; a raw put stands where its store call would.
        event.stopImmediatePropagation();
        event.preventDefault();
        const { value, database } = bench.raw;
        const put = () => {
          const start = performance.now();
          const transaction = database.transaction('keyval', 'readwrite');
          transaction.objectStore('keyval').put(value, ['bench', 'raw-put']);
          transaction.addEventListener('complete', () => bench.settled.push(performance.now() - start));
        };
        const timed = bench.armed === 'raw-timer';
        bench.armed = undefined;
        if (timed) setTimer(put, 100);
        else put();
      }
    },
    true,
  );
  const transaction = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function timed(
    this: IDBDatabase,
    ...args: Parameters<IDBDatabase['transaction']>
  ) {
    const made = transaction.apply(this, args);
    const started = bench.start;
    if (args[1] === 'readwrite' && started !== undefined && bench.armed !== undefined) {
      bench.start = undefined;
      bench.armed = undefined;
      made.addEventListener('complete', () => bench.settled.push(performance.now() - started));
    }
    return made;
  };

  interface Fiber {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    return: Fiber | null;
    alternate: Fiber | null;
    stateNode: unknown;
  }
  const componentTags = new Set([0, 1, 11, 14, 15]);
  const hostNode = (fiber: Fiber): Element | undefined => {
    for (let down: Fiber | null = fiber; down; down = down.child)
      if (down.tag === 5 && down.stateNode instanceof Element) return down.stateNode;
    for (let up: Fiber | null = fiber.return; up; up = up.return)
      if (up.tag === 5 && up.stateNode instanceof Element) return up.stateNode;
    return undefined;
  };
  const place = (fiber: Fiber): string => {
    const node = hostNode(fiber);
    if (!node || !node.isConnected) return 'no element';
    if (bench.own?.row?.contains(node)) return 'own row';
    if (bench.own?.chip?.contains(node)) return 'own chip';
    if (node.closest('ion-menu')) return 'side menu';
    return `elsewhere <${node.tagName.toLowerCase()}${node.className ? ` .${String(node.className).split(' ')[0]}` : ''}>`;
  };
  // A component drew again when React did its work in this commit; subtrees React kept are not walked.
  const walk = (next: Fiber, previous: Fiber | null) => {
    if (componentTags.has(next.tag) && (previous === null || (next.flags & 1) === 1)) {
      const where = place(next);
      bench.renders[where] = (bench.renders[where] ?? 0) + 1;
    }
    if (previous !== null && next.child === previous.child) return;
    for (let child = next.child; child; child = child.sibling)
      walk(child, previous === null ? null : child.alternate);
  };
  (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: object }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer: unknown) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      if (bench.counting) walk(root.current, root.current.alternate);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  } as { renderers: Map<number, unknown> } & Record<string, unknown>;
}

const bench = (page: Page) =>
  page.evaluate(() => {
    const { armed, start, settled, renders, longTasks } = (window as unknown as { bench: BenchState }).bench;
    return { armed, start, settled, renders, longTasks };
  });

/** Times raw puts of a value into the page's database, one transaction each: medians after one warm-up. */
function rawPuts(page: Page, value: unknown, count: number): Promise<number[]> {
  return page.evaluate(
    async ({ stored, times }) => {
      const database = await new Promise<IDBDatabase>((done, fail) => {
        const request = indexedDB.open('keyval-store');
        request.onsuccess = () => done(request.result);
        request.onerror = () => fail(request.error ?? new Error('open failed'));
      });
      const measured: number[] = [];
      for (let run = 0; run <= times; run += 1) {
        const start = performance.now();
        const transaction = database.transaction('keyval', 'readwrite');
        transaction.objectStore('keyval').put(stored, ['bench', 'raw-put']);
        await new Promise((done) => transaction.addEventListener('complete', done));
        if (run > 0) measured.push(performance.now() - start);
      }
      const cleanup = database.transaction('keyval', 'readwrite');
      cleanup.objectStore('keyval').delete(['bench', 'raw-put']);
      await new Promise((done) => cleanup.addEventListener('complete', done));
      database.close();
      return measured;
    },
    { stored: value, times: count },
  );
}

interface Change {
  name: string;
  armed: 'timer' | 'click';
  /** The accessible name of the button group. */
  group: string;
  /** The two buttons that change it one way and back. */
  buttons: readonly [string, string];
  /** Marks the changed control's row and its group's chip for the render counter. */
  markOwn(): void;
  /** The value whose write is timed, read from the database after the change. */
  writtenValue(): Promise<unknown>;
}

/**
 * How a button is pressed: by the pointer, as a user does (the browser then draws the press before it
 * delivers anything else), or by a script's `click()`, which leaves drawing out.
 */
type Pressing = 'pointer' | 'script';

function press(page: Page, change: Change, pressing: Pressing, run: number): Promise<void> {
  const name = change.buttons[run % 2]!;
  if (pressing === 'pointer')
    return page.getByRole('group', { name: change.group, exact: true }).getByRole('button', { name }).click();
  return page.evaluate(
    ({ group, name }) => {
      const buttons = document.querySelector(`[aria-label="${group}"]`)?.querySelectorAll('ion-button') ?? [];
      const button = [...buttons].find((candidate) => candidate.textContent?.trim() === name);
      if (!button) throw new Error(`No button ${name} in ${group}`);
      button.click();
    },
    { group: change.group, name },
  );
}

async function measure(page: Page, change: Change) {
  console.log(`${change.name}`);
  await page.evaluate(change.markOwn);
  // Render count: one change, counted until the page has settled.
  await page.evaluate(() => {
    const state = (window as unknown as { bench: BenchState }).bench;
    state.renders = {};
    state.counting = true;
  });
  await press(page, change, 'pointer', 0);
  await page.waitForTimeout(600);
  await page.evaluate(() => void ((window as unknown as { bench: BenchState }).bench.counting = false));
  const renders = (await bench(page)).renders;

  console.log(`  components drawn again: ${JSON.stringify(renders)}`);
  await page.evaluate(
    async (value) => {
      const database = await new Promise<IDBDatabase>((done, fail) => {
        const request = indexedDB.open('keyval-store');
        request.onsuccess = () => done(request.result);
        request.onerror = () => fail(request.error ?? new Error('open failed'));
      });
      (window as unknown as { bench: BenchState }).bench.raw = { value, database };
    },
    await change.writtenValue(),
  );
  // The first pointer press above left the first button pressed.
  let changes = 0;
  for (const pressing of ['pointer', 'script'] as const) {
    const times: number[] = [];
    const sameClick: number[] = [];
    const longest: number[] = [];
    // Store writes and raw puts alternate; a raw put's click presses the button the next store write will.
    for (let run = 0; run < 2 * (runs + 1); run += 1) {
      const raw = run % 2 === 1;
      const armed: BenchState['armed'] = raw
        ? change.armed === 'timer'
          ? 'raw-timer'
          : 'raw-click'
        : change.armed;
      await page.evaluate((armed) => {
        const state = (window as unknown as { bench: BenchState }).bench;
        state.settled = [];
        state.longTasks = [];
        state.start = undefined;
        state.armed = armed;
      }, armed);
      await press(page, change, pressing, raw ? changes + 1 : (changes += 1));
      await page
        .waitForFunction(
          () => (window as unknown as { bench: BenchState }).bench.settled.length > 0,
          undefined,
          {
            timeout: 5000,
          },
        )
        .catch(async (error: unknown) => {
          console.error('no settled write', await bench(page));
          throw error;
        });
      const { settled, longTasks } = await bench(page);
      if (run > 1) {
        (raw ? sameClick : times).push(settled[0]!);
        if (!raw) longest.push(Math.max(0, ...longTasks));
      }
      await page.waitForTimeout(raw && change.armed === 'timer' ? 250 : 150);
    }
    const store = median(times);
    const put = median(sameClick);
    const ratio = store / put;
    console.log(
      `  pressed by ${pressing === 'pointer' ? 'the pointer' : 'a script'}: store call to settled write: median ${store.toFixed(3)} ms; ` +
        `raw IndexedDB put of the same value at the same moment of the same press: median ${put.toFixed(3)} ms; ` +
        `ratio ${ratio.toFixed(2)} (goal at most 2)${ratio > 2 ? '  ABOVE THE GOAL' : ''}`,
    );
    console.log(
      `    longest main-thread task in the change (0 when none over 50 ms): median ${median(longest).toFixed(1)} ms`,
    );
  }
  const idle = median(await rawPuts(page, await change.writtenValue(), runs));
  console.log(
    `  raw IndexedDB put of the same value on an idle page, for comparison: median ${idle.toFixed(3)} ms`,
  );
}

async function main(): Promise<void> {
  await withBuiltPage(async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 1600, height: 1000 }, baseURL: pageUrl });
    // tsx keeps function names with a helper that the page lacks; functions handed to the page may use it.
    await context.addInitScript({ content: 'window.__name = (target) => target;' });
    await context.addInitScript(instrument);
    // A cross-origin isolated page reads the clock to 5 µs rather than 100 µs, which sub-millisecond writes need;
    // the page loads only its own origin's files, so isolation changes nothing else.
    await context.route('**/*', async (route) => {
      if (!route.request().isNavigationRequest()) return route.continue();
      const response = await route.fetch();
      return route.fulfill({
        response,
        headers: {
          ...response.headers(),
          'cross-origin-opener-policy': 'same-origin',
          'cross-origin-embedder-policy': 'require-corp',
        },
      });
    });
    const page = await context.newPage();
    await seedAccountProfile(page);
    if (!(await page.evaluate(() => crossOriginIsolated)))
      console.warn('The page is not cross-origin isolated: times are read to 100 µs only');
    await page.goto(`${pageUrl}#/select/baseline`);
    for (let waited = 0; Object.keys((await readStore(page, 'profile')).records).length < 5; waited += 1) {
      if (waited > 200) throw new Error('The first run did not store the baselines');
      await page.waitForTimeout(100);
    }
    await writeWorkspace(
      page,
      'profile',
      (await readStore(page, 'profile')).records[highUuid] as Record<string, unknown>,
    );
    await page.goto(`${pageUrl}#/select/controls`);
    await page.reload();
    await page.getByRole('button', { name: 'Set Default' }).click();
    await page.getByText('Bulk Update in Progress...').waitFor({ state: 'detached' });
    const header = page
      .locator('ion-accordion > ion-item[slot="header"]')
      .filter({ has: page.locator('ion-chip', { hasText: 'Access Control' }) });
    await header.click();
    const allocation = page.getByRole('group', { name: 'Allocation of ac-2', exact: true });
    await allocation.waitFor();

    await measure(page, {
      name: 'allocation of ac-2 (HIGH, Control Allocation)',
      armed: 'timer',
      group: 'Allocation of ac-2',
      buttons: ['Hybrid', 'System Specific'],
      markOwn: () => {
        const group = document.querySelector('[aria-label="Allocation of ac-2"]');
        const accordion = group?.closest('ion-accordion');
        (window as unknown as { bench: BenchState }).bench.own = {
          row: group?.closest('ion-row') ?? null,
          chip: accordion?.querySelector('.select-group-header-end') ?? null,
        };
      },
      writtenValue: async () => (await readStore(page, 'implementations')).records['ac-2'],
    });

    await page.goto(`${pageUrl}#/select/tailor-controls`);
    await page.reload();
    const tailorHeader = page
      .locator('ion-accordion > ion-item[slot="header"]')
      .filter({ has: page.locator('ion-chip', { hasText: 'Access Control' }) });
    await tailorHeader.click();
    const inclusion = page.getByRole('group', { name: 'Inclusion of ac-3', exact: true });
    await inclusion.waitFor();
    await measure(page, {
      name: 'inclusion of ac-3 (HIGH, Tailor Controls)',
      armed: 'click',
      group: 'Inclusion of ac-3',
      buttons: ['Exclude', 'Include'],
      markOwn: () => {
        const group = document.querySelector('[aria-label="Inclusion of ac-3"]');
        const accordion = group?.closest('ion-accordion');
        (window as unknown as { bench: BenchState }).bench.own = {
          row: group?.closest('ion-item') ?? null,
          chip: accordion?.querySelector('.select-group-header-end') ?? null,
        };
      },
      writtenValue: async () => (await readStore(page, 'profile')).workspace.imports,
    });
    await context.close();
  });
}

await main();
