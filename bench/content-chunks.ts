// Loading the built-in content files (the catalog, the information types) against JSON.parse of the same
// JSON, as alternating runs, in Node and in Chromium: `npm run bench:store-page` (builds first).
// A load is timed from the loader's call until its object is ready. In Node that is the loader reading the
// generated file from disk. In the page it is the application's loader (bundled into the store bench page,
// whose build emits the same content assets) fetching the file and reading the response, each run at a new
// address so that no cached response is reused, on the two ways the page is served: `vite preview`, which
// the browser tests use, and the desktop host's own serving (every response handed to Chromium through the
// DevTools protocol), which is what the user waits for. The floor parses a text already in memory, so the
// load holds the transfer from the server as well: each line prints that transfer alone (a fetch of the
// same served bytes), the limit no loading form can pass, and the loader's reading of the served bytes when
// they are already in the page.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { serveDirectory } from '../host/platform/desktop/serveDirectory';
import { readGeneratedJson } from '../src/reference/generatedJson';
import { withBuiltPage } from './built-page';
import { measurePair, median } from './pairs';

const runs = Math.max(15, Number(process.env.PAGE_LOAD_RUNS ?? 21));
const goal = 1.5;
const files = ['catalog', 'information-types'] as const;
type ContentFile = (typeof files)[number];

interface ContentBench {
  prepareContentFile(name: ContentFile, text: string): Promise<number>;
  contentFileRun(
    name: ContentFile,
    run: number,
    order: 'forward' | 'backward',
  ): Promise<Record<'load' | 'transfer' | 'read' | 'parse', number>>;
}
declare const storeBench: ContentBench;

const generatedFile = (name: string) => resolve('src/reference/generated', `${name}.json`);
const kib = (length: number) => `${(length / 1024).toFixed(0)} KiB`;

for (const name of files) {
  const text = readFileSync(generatedFile(name), 'utf8');
  const unused = new URL('http://unused.invalid/');
  await measurePair({
    label: `Node: loading the ${name} file against JSON.parse of its JSON`,
    subject: () => readGeneratedJson(`${name}.json`, unused),
    floor: () => JSON.parse(text),
    goal,
    runs,
  });
  const reads = Array.from({ length: runs + 5 }, () => {
    const start = performance.now();
    readFileSync(generatedFile(name)).toString('latin1');
    return performance.now() - start;
  }).slice(5);
  console.log(
    `  floor: reading the file's ${kib(text.length)} into a string alone, ${median(reads).toFixed(3)} ms`,
  );
}

/** Each file loaded by the application's loader in `page`, against JSON.parse of its text. */
async function measureServing(page: Page, serving: string): Promise<void> {
  await page.waitForFunction(() => 'storeBench' in window);
  for (const name of files) {
    const text = readFileSync(generatedFile(name), 'utf8');
    const served = await page.evaluate(([file, json]) => storeBench.prepareContentFile(file, json), [
      name,
      text,
    ] as const);
    const times = {
      load: [] as number[],
      transfer: [] as number[],
      read: [] as number[],
      parse: [] as number[],
    };
    for (let run = 0; run < runs + 3; run += 1) {
      const order = run % 2 === 0 ? 'forward' : 'backward';
      const once = await page.evaluate(([file, at, way]) => storeBench.contentFileRun(file, at, way), [
        name,
        run,
        order,
      ] as const);
      if (run < 3) continue;
      for (const side of Object.keys(times) as (keyof typeof times)[]) times[side].push(once[side]);
    }
    const [load, transfer, read, parse] = [times.load, times.transfer, times.read, times.parse].map(median);
    const ratio = load! / parse!;
    console.log(
      `Chromium, ${serving}: loading the ${name} file (${kib(text.length)} of JSON, ${kib(served)} served) ` +
        `against JSON.parse of its JSON: ${load!.toFixed(2)} ms against ${parse!.toFixed(2)} ms, ` +
        `ratio ${ratio.toFixed(2)}x (goal at most ${goal}x; medians of ${runs} alternating runs)` +
        (ratio > goal ? '  ABOVE THE GOAL' : ''),
    );
    console.log(
      `  floor: the transfer of the served bytes alone ${transfer!.toFixed(2)} ms ` +
        `(${(transfer! / parse!).toFixed(2)}x the parse); reading them once in the page ` +
        `${read!.toFixed(2)} ms (${(read! / parse!).toFixed(2)}x)`,
    );
  }
}

/** The desktop host's origin, served as the host serves it: every request answered through the route. */
async function desktopServedPage(browser: Browser, folder: string): Promise<Page> {
  const origin = 'http://brivanta.localhost';
  const context = await browser.newContext();
  await context.route(`${origin}/**`, serveDirectory(folder));
  const page = await context.newPage();
  await page.goto(`${origin}/index.html`);
  return page;
}

const folder = 'dist-bench';
await withBuiltPage(
  async ({ browser, pageUrl }) => {
    const previewPage = await (await browser.newContext()).newPage();
    await previewPage.goto(pageUrl);
    await measureServing(previewPage, 'vite preview');
    await measureServing(await desktopServedPage(browser, resolve(folder)), "the desktop host's serving");
  },
  { folder, viteConfig: 'bench/store-page/vite.config.ts' },
);
