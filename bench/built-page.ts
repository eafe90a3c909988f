// The built page (dist/) served by `vite preview` and a Chromium to open it, for the benches of the page.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { chromiumExecutable } from '../e2e/support/chromium';

export interface BuiltPage {
  browser: Browser;
  pageUrl: string;
}

/** Resolves once the server answers at `url`. */
export async function waitForServer(url: string, timeoutMs: number): Promise<void> {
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

export interface BuiltPageOptions {
  /** The build folder to serve: dist/ (the application) unless named. */
  folder?: string;
  /** The Vite configuration that built it, for a build other than the application's. */
  viteConfig?: string;
}

/** Serves the build (dist/ by default) on PAGE_LOAD_PORT (4179 by default), runs `work` with a browser, then stops both. */
export async function withBuiltPage<T>(
  work: (page: BuiltPage) => Promise<T>,
  { folder = 'dist', viteConfig }: BuiltPageOptions = {},
): Promise<T> {
  if (!existsSync(resolve(folder, 'index.html')))
    throw new Error(`No built page in ${folder}/: build it first`);
  const port = Number(process.env.PAGE_LOAD_PORT ?? 4179);
  const pageUrl = `http://127.0.0.1:${port}/`;
  // Started directly (not through npx) so that stopping it stops the server itself.
  const viteCli = resolve('node_modules/vite/bin/vite.js');
  const configArguments = viteConfig ? ['--config', viteConfig] : [];
  const server: ChildProcess = spawn(
    process.execPath,
    [
      viteCli,
      'preview',
      ...configArguments,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: 'ignore' },
  );
  const browser = await chromium.launch({ executablePath: chromiumExecutable() });
  try {
    await waitForServer(pageUrl, 30_000);
    return await work({ browser, pageUrl });
  } finally {
    await browser.close();
    server.kill();
  }
}
