// Page load to the first draw of the root, on the built page: `npm run bench:page` (builds first).
// Each run opens the page in a fresh browser context (nothing cached) and reads two marks, in ms from
// the start of navigation: when #root first has content, and when the shell's header title is drawn.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumExecutable } from '../e2e/support/chromium';

const runs = Number(process.env.PAGE_LOAD_RUNS ?? 15);
const port = Number(process.env.PAGE_LOAD_PORT ?? 4179);
const pageUrl = `http://127.0.0.1:${port}/`;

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

async function waitForServer(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`The preview server did not answer at ${url} within ${timeoutMs} ms`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function summary(name: string, values: number[]): string {
  const format = (value: number) => value.toFixed(1).padStart(7);
  return `${name.padEnd(22)} median ${format(median(values))} ms   min ${format(Math.min(...values))} ms   max ${format(Math.max(...values))} ms`;
}

async function main(): Promise<void> {
  if (!existsSync(resolve('dist/index.html')))
    throw new Error('No built page in dist/: run `npx vite build` first');
  // Started directly (not through npx) so that stopping it stops the server itself.
  const viteCli = resolve('node_modules/vite/bin/vite.js');
  const server: ChildProcess = spawn(
    process.execPath,
    [viteCli, 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
    { stdio: 'ignore' },
  );
  const browser = await chromium.launch({ executablePath: chromiumExecutable() });
  try {
    await waitForServer(pageUrl, 30_000);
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
  } finally {
    await browser.close();
    server.kill();
  }
}

await main();
