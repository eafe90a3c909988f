// Store benchmarks in Chromium with its real IndexedDB, against a production build of the store modules
// (bench/store-page): `npm run bench:store-page` (builds first). Each case runs in a browser context of its
// own (a fresh profile); the cases take turns run by run, so that all see the same machine load.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { chromiumExecutable } from '../e2e/support/chromium';
import { waitForServer } from './built-page';
import { median } from './pairs';

/**
 * Number turns the environment's text into a port. The same value goes into pageUrl and into the
 * preview server's arguments, so the two stay in step.
 */
const port = Number(process.env.STORE_BENCH_PORT ?? 4189);
const pageUrl = `http://127.0.0.1:${port}/`;
/**
 * The first five rounds are run but not recorded, so the medians leave out cold code paths and
 * first-time loading.
 */
const warmUp = 5;
/**
 * A setting below 15 is raised to 15: STORE_BENCH_RUNS=5 still gives 15 recorded rounds, after the
 * warm-up.
 */
const runs = Math.max(15, Number(process.env.STORE_BENCH_RUNS ?? 31));

interface StoreBench {
  preparePlan(requirements: number, layout: 'application' | 'members only'): Promise<number>;
  saveOne(): Promise<number>;
  prepareContent(): Promise<void>;
  firstRun(): Promise<number>;
  rawTransaction(): Promise<number>;
}
/**
 * This declaration emits no code. The name is looked up in the browser, because Playwright sends
 * each evaluate callback there as text; such a callback sees no Node variables, so sizes and names
 * have to be passed as arguments.
 */
declare const storeBench: StoreBench;

/** Saving one control's implementation in plans of 37, 370 and 1,189 requirements. */
async function saveBench(
  openPage: () => Promise<Page>,
  layout: 'application' | 'members only',
): Promise<void> {
  const sizes = [37, 370, 1189];
  const pages: Page[] = [];
  const megabytes: number[] = [];
  for (const size of sizes) {
    const page = await openPage();
    // preparePlan answers with the length of the plan's JSON, so dividing by 2 ** 20 gives the
    // megabytes printed beside each size.
    megabytes.push(
      (await page.evaluate(([n, l]) => storeBench.preparePlan(n, l), [size, layout] as const)) / 2 ** 20,
    );
    pages.push(page);
  }
  const times = sizes.map((): number[] => []);
  for (let run = 0; run < warmUp + runs; run += 1) {
    // One save per size in each round, instead of all the saves of one size in a row, spreads a
    // slow spell of the machine over the three sizes.
    for (const [at, page] of pages.entries()) {
      const elapsed = await page.evaluate(() => storeBench.saveOne());
      if (run >= warmUp) times[at]!.push(elapsed);
    }
  }
  const medians = times.map(median);
  const goal = layout === 'application';
  console.log(
    `saving one control's implementation (a view insert and two plan updaters), ${layout} layout` +
      (goal ? ':' : ' (the earlier layout, for comparison):'),
  );
  sizes.forEach((size, at) =>
    console.log(
      `  ${String(size).padStart(5)} requirements (${megabytes[at]!.toFixed(2)} MB): median ${medians[at]!.toFixed(2)} ms over ${runs} saves`,
    ),
  );
  // Indexes 2 and 0 are the plans of 1,189 and 37 requirements, so the order of sizes matters
  // here. Medians of 3 ms and 2 ms give 1.50x; exactly 2x still meets the goal.
  const ratio = medians[2]! / medians[0]!;
  console.log(
    goal
      ? `  1,189 against 37: ${ratio.toFixed(2)}x (goal at most 2x)${ratio > 2 ? '  ABOVE THE GOAL' : ''}`
      : `  1,189 against 37: ${ratio.toFixed(2)}x`,
  );
}

/** The first-run seeder against one raw IndexedDB transaction of the same records, each on a fresh profile. */
async function seederBench(openPage: () => Promise<Page>): Promise<void> {
  const times = { seeder: [] as number[], raw: [] as number[] };
  const once = async (run: 'firstRun' | 'rawTransaction') => {
    const page = await openPage();
    await page.evaluate(() => storeBench.prepareContent());
    const elapsed = await page.evaluate((name) => storeBench[name](), run);
    // Closing the context discards its profile, so the next call starts with an empty database
    // again.
    await page.context().close();
    return elapsed;
  };
  // With the defaults this makes 36 pairs, of which pairs 5 to 35 are recorded.
  for (let pair = 0; pair < warmUp + runs; pair += 1) {
    // Alternating which goes first, so that both see the same machine load.
    const order =
      pair % 2 === 0 ? (['firstRun', 'rawTransaction'] as const) : (['rawTransaction', 'firstRun'] as const);
    const elapsed: Record<string, number> = {};
    for (const run of order) elapsed[run] = await once(run);
    if (pair < warmUp) continue;
    times.seeder.push(elapsed.firstRun!);
    times.raw.push(elapsed.rawTransaction!);
  }
  const [seeder, raw] = [median(times.seeder), median(times.raw)];
  const ratio = seeder / raw;
  console.log(
    `first run on a fresh profile: seeder ${seeder.toFixed(1)} ms against one raw transaction ${raw.toFixed(1)} ms, ` +
      `ratio ${ratio.toFixed(2)}x (goal at most 1.2x; medians of ${runs} alternating pairs)${ratio > 1.2 ? '  ABOVE THE GOAL' : ''}`,
  );
}

async function main(): Promise<void> {
  if (!existsSync(resolve('dist-bench/index.html')))
    throw new Error('No built bench page: run `npm run bench:store-page`');
  const viteCli = resolve('node_modules/vite/bin/vite.js');
  // Vite is started through Node itself, so server.kill() reaches the server's own process. With
  // --strictPort it exits when the port is taken instead of moving to another one that pageUrl
  // would miss.
  const server: ChildProcess = spawn(
    process.execPath,
    [
      viteCli,
      'preview',
      '--config',
      'bench/store-page/vite.config.ts',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
    ],
    { stdio: 'ignore' },
  );
  const browser = await chromium.launch({ executablePath: chromiumExecutable() });
  try {
    await waitForServer(pageUrl, 30_000);
    const openPage = async () => {
      const page = await (await browser.newContext()).newPage();
      await page.goto(pageUrl);
      // The page's module assigns storeBench as its last step, so its presence means that all the
      // functions can be called.
      await page.waitForFunction(() => 'storeBench' in window);
      return page;
    };
    await saveBench(openPage, 'application');
    await saveBench(openPage, 'members only');
    await seederBench(openPage);
  } finally {
    await browser.close();
    server.kill();
  }
}

await main();
