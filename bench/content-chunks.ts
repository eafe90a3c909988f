// Loading the built-in content files of the built page (the catalog, the information types) against JSON.parse
// of the same JSON, as alternating pairs, in Chromium and in Node: `npm run bench:page` (builds first).
// A load is timed from the loader's call until its object is ready. In Node that is the loader itself (it
// reads the generated file from disk). In the page it is what the loader does there: fetch the hashed asset
// from the server that serves dist/ and read the response as JSON, each run at a new address so that no
// cached response is reused. The floor parses a text that is already in memory, so the first pair holds the
// file's transfer from the server as well; the second pair leaves the transfer out: the loader's last step,
// reading a response whose bytes are already in the page, against JSON.parse of the same text.
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { readGeneratedJson } from '../src/reference/generatedJson';
import { withBuiltPage } from './built-page';
import { measurePair, median } from './pairs';

const runs = Number(process.env.PAGE_LOAD_RUNS ?? 21);
const goal = 1.5;

const files = ['catalog', 'information-types'];

function builtAsset(name: string): string {
  const file = readdirSync(resolve('dist/assets')).find((candidate) =>
    new RegExp(`^${name}-[\\w-]{8}\\.json$`).test(candidate),
  );
  if (!file) throw new Error(`No built content file ${name}-*.json in dist/assets`);
  return `assets/${file}`;
}

const generatedText = (name: string) =>
  readFileSync(resolve('src/reference/generated', `${name}.json`), 'utf8');

for (const name of files) {
  const text = generatedText(name);
  const unused = new URL('http://unused.invalid/');
  await measurePair({
    label: `Node: loading the ${name} file against JSON.parse of its JSON`,
    subject: () => readGeneratedJson(`${name}.json`, unused),
    floor: () => JSON.parse(text),
    goal,
    runs: 21,
  });
}

await withBuiltPage(async ({ browser, pageUrl }) => {
  const page = await browser.newPage();
  await page.goto(pageUrl);
  // tsx names the functions it compiles through a `__name` helper that the page does not have.
  await page.evaluate('window.__name = (target) => target');
  for (const name of files) {
    const address = builtAsset(name);
    const text = generatedText(name);
    const timings = await page.evaluate(
      async ({ address, text, runs }) => {
        const bytes = new TextEncoder().encode(text);
        const fetched = async (run: number) => {
          const response = await fetch(`${address}?run=${run}`);
          if (!response.ok) throw new Error(`${address}: ${response.status}`);
          return response;
        };
        const sides = {
          load: async (run: number) => (await fetched(run)).json(),
          read: () => new Response(bytes).json(),
          parse: () => JSON.parse(text),
        };
        const times: Record<keyof typeof sides, number[]> = { load: [], read: [], parse: [] };
        const timed = async (side: keyof typeof sides, run: number) => {
          const start = performance.now();
          if ((await sides[side](run)) === undefined) throw new Error(`${address} holds no content`);
          const time = performance.now() - start;
          if (run >= 3) times[side].push(time);
        };
        for (let run = 0; run < runs + 3; run += 1) {
          const order: (keyof typeof sides)[] =
            run % 2 === 0 ? ['load', 'read', 'parse'] : ['parse', 'read', 'load'];
          for (const side of order) await timed(side, run);
        }
        return times;
      },
      { address, text, runs },
    );
    const floor = median(timings.parse);
    const report = (what: string, times: number[]) => {
      const ratio = median(times) / floor;
      console.log(
        `Chromium: ${what} the ${name} file (${(text.length / 1024).toFixed(0)} KiB) against JSON.parse of its JSON: ` +
          `${median(times).toFixed(2)} ms against ${floor.toFixed(2)} ms, ratio ${ratio.toFixed(2)}x ` +
          `(goal at most ${goal}x; medians of ${times.length} alternating runs)` +
          (ratio > goal ? '  ABOVE THE GOAL' : ''),
      );
    };
    report('loading (fetch included)', timings.load);
    report('reading the fetched bytes of', timings.read);
  }
});
