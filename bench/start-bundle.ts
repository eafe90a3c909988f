// The JavaScript the built page loads before its first draw, gzipped, and what else every start fetches:
// `npm run bench:page` (builds first). Lists each script with its gzipped size, largest first.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { withBuiltPage } from './built-page';

const goalKiB = 450;

interface Loaded {
  file: string;
  /** Ms from navigation start to the end of the response. */
  end: number;
}

/** Installed before any page script: records when #root first gets content. */
function recordFirstDraw(): void {
  const observer = new MutationObserver(() => {
    if ((document.getElementById('root')?.childElementCount ?? 0) === 0) return;
    (window as unknown as { firstDraw: number }).firstDraw = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

const gzippedKiB = (file: string) => gzipSync(readFileSync(resolve('dist', file))).length / 1024;

await withBuiltPage(async ({ browser, pageUrl }) => {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  await context.addInitScript(recordFirstDraw);
  const page = await context.newPage();
  await page.goto(pageUrl);
  await page.waitForSelector('.quarrow-app-title');
  const firstDraw = await page.evaluate(() => (window as unknown as { firstDraw: number }).firstDraw);
  // Whatever the start fetches once it has drawn (lazily loaded chunks the home screen asks for).
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const scripts: Loaded[] = await page.evaluate(
    (origin) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.startsWith(origin) && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({
          file: new URL(entry.name).pathname.slice(1),
          end: (entry as PerformanceResourceTiming).responseEnd,
        })),
    pageUrl.replace(/\/$/, ''),
  );
  await context.close();

  const report = (title: string, list: Loaded[]) => {
    const sized = list
      .map((script) => ({ ...script, kib: gzippedKiB(script.file) }))
      .sort((a, b) => b.kib - a.kib);
    const total = sized.reduce((sum, script) => sum + script.kib, 0);
    console.log(`${title}: ${total.toFixed(0)} KiB gzipped in ${sized.length} scripts`);
    for (const script of sized) console.log(`  ${script.kib.toFixed(1).padStart(7)} KiB  ${script.file}`);
    return total;
  };
  const beforeDraw = report(
    'JavaScript before the first draw',
    scripts.filter((script) => script.end <= firstDraw),
  );
  console.log(`  (goal at most ${goalKiB} KiB${beforeDraw > goalKiB ? ': ABOVE THE GOAL' : ''})`);
  report(
    'JavaScript fetched after the first draw, at start',
    scripts.filter((script) => script.end > firstDraw),
  );
});
