// Page load to the first draw of the root, on the built page: `npm run bench:page` (builds first).
// Each run opens the page in a fresh browser context (nothing cached) and reads two marks, in ms from
// the start of navigation: when #root first has content, and when the shell's header title is drawn.
import { withBuiltPage } from './built-page';
import { median } from './pairs';

const runs = Number(process.env.PAGE_LOAD_RUNS ?? 15);

interface Marks {
  rootContent: number;
  shellDrawn: number;
}

/** Installed before any page script: records when #root first gets content and when the shell title shows. */
function recordMarks(): void {
  const marks: Partial<Marks> = {};
  (window as unknown as { pageLoadMarks: Partial<Marks> }).pageLoadMarks = marks;
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (marks.rootContent === undefined && root && root.childElementCount > 0)
      marks.rootContent = performance.now();
    if (marks.shellDrawn === undefined && document.querySelector('.quarrow-app-title')) {
      marks.shellDrawn = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

function summary(name: string, values: number[]): string {
  const format = (value: number) => value.toFixed(1).padStart(7);
  return `${name.padEnd(22)} median ${format(median(values))} ms   min ${format(Math.min(...values))} ms   max ${format(Math.max(...values))} ms`;
}

async function main(): Promise<void> {
  await withBuiltPage(async ({ browser, pageUrl }) => {
    const measured: Marks[] = [];
    // One unmeasured run warms the server and the browser's own start-up paths.
    for (let run = 0; run <= runs; run += 1) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      await context.addInitScript(recordMarks);
      const page = await context.newPage();
      await page.goto(pageUrl);
      await page.waitForFunction(
        () => (window as unknown as { pageLoadMarks: Partial<Marks> }).pageLoadMarks.shellDrawn !== undefined,
      );
      const marks = await page.evaluate(() => (window as unknown as { pageLoadMarks: Marks }).pageLoadMarks);
      if (run > 0) measured.push(marks);
      await context.close();
    }
    console.log(`page load, ${runs} cold runs of the built page`);
    console.log(
      summary(
        '#root has content',
        measured.map((marks) => marks.rootContent),
      ),
    );
    console.log(
      summary(
        'shell header drawn',
        measured.map((marks) => marks.shellDrawn),
      ),
    );
  });
}

await main();
