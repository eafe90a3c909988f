// What the benchmarks of the built page share: its preview server and the median of a series.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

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

/** Serves dist/ on the port and resolves once it answers; kill the process it gives when done. */
export async function startPreview(port: number): Promise<ChildProcess> {
  if (!existsSync(resolve('dist/index.html')))
    throw new Error('No built page in dist/: run `npx vite build` first');
  // Started directly (not through npx) so that stopping it stops the server itself.
  const viteCli = resolve('node_modules/vite/bin/vite.js');
  const server = spawn(
    process.execPath,
    [viteCli, 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
    { stdio: 'ignore' },
  );
  try {
    await waitForServer(`http://127.0.0.1:${port}/`, 30_000);
  } catch (error) {
    server.kill();
    throw error;
  }
  return server;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
