// Loading the built-in content chunks of the built page (the catalog, the information types) against
// JSON.parse of the same JSON, as alternating pairs, in Chromium and in Node: `npm run bench:page` (builds
// first). A load compiles and runs the chunk's code as a function body (its export turned into a return), a
// new source text each run so that no compilation is reused; fetching the file is left out of both sides.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Script } from 'node:vm';
import { withBuiltPage } from './built-page';
import { measurePair, median } from './pairs';

const runs = Number(process.env.PAGE_LOAD_RUNS ?? 21);
const goal = 1.5;

const chunks = [
  { name: 'catalog', json: 'catalog.json' },
  { name: 'information-types', json: 'information-types.json' },
];

function builtChunk(name: string): string {
  const assets = resolve('dist/assets');
  const file = readdirSync(assets).find((candidate) =>
    new RegExp(`^${name}-[\\w-]{8}\\.js$`).test(candidate),
  );
  if (!file) throw new Error(`No built chunk ${name}-*.js in dist/assets`);
  return readFileSync(join(assets, file), 'utf8');
}

const functionBody = (chunk: string) =>
  chunk.replace(/export\s*\{\s*(\w+) as default\s*\};?\s*$/, 'return $1;');

for (const { name, json } of chunks) {
  const body = functionBody(builtChunk(name));
  const text = readFileSync(resolve('src/reference/generated', json), 'utf8');
  let run = 0;
  await measurePair({
    label: `Node: loading the ${name} chunk against JSON.parse of its JSON`,
    subject: () => new Script(`(function () {${body}\n})() //${(run += 1)}`).runInThisContext(),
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
  for (const { name, json } of chunks) {
    const chunk = builtChunk(name);
    const text = readFileSync(resolve('src/reference/generated', json), 'utf8');
    const { loads, parses } = await page.evaluate(
      ({ body, text, runs }) => {
        const loads: number[] = [];
        const parses: number[] = [];
        const load = (run: number) => {
          // A comment makes each source new; indexOf flattens the joined text before the clock starts.
          const source = `${body}\n//${run}`;
          source.indexOf('\u0000');
          const start = performance.now();
          if (new Function(source)() === undefined) throw new Error('The chunk has no default export');
          return performance.now() - start;
        };
        const parse = () => {
          const start = performance.now();
          JSON.parse(text);
          return performance.now() - start;
        };
        for (let run = 0; run < runs + 3; run += 1) {
          let loadTime: number;
          let parseTime: number;
          if (run % 2 === 0) {
            loadTime = load(run);
            parseTime = parse();
          } else {
            parseTime = parse();
            loadTime = load(run);
          }
          if (run < 3) continue;
          loads.push(loadTime);
          parses.push(parseTime);
        }
        return { loads, parses };
      },
      { body: functionBody(chunk), text, runs },
    );
    const ratio = median(loads) / median(parses);
    console.log(
      `Chromium: loading the ${name} chunk (${(chunk.length / 1024).toFixed(0)} KiB) against JSON.parse of its JSON: ` +
        `${median(loads).toFixed(2)} ms against ${median(parses).toFixed(2)} ms, ratio ${ratio.toFixed(2)}x ` +
        `(goal at most ${goal}x; medians of ${loads.length} alternating pairs)` +
        (ratio > goal ? '  ABOVE THE GOAL' : ''),
    );
  }
});
