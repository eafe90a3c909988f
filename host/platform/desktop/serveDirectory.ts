import { stat } from 'node:fs/promises';
import { isAbsolute, join, relative, resolve } from 'node:path';
import type { Route } from 'playwright-core';

/**
 * Maps an address on the served origin to a file inside `root`, or undefined when the address would leave it.
 * "/" and folder addresses name their index.html.
 */
export function fileForAddress(root: string, address: string): string | undefined {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(address).pathname);
  } catch {
    return undefined;
  }
  if (pathname.includes('\0')) return undefined;
  const base = resolve(root);
  const candidate = resolve(join(base, pathname.endsWith('/') ? `${pathname}index.html` : pathname));
  const inside = relative(base, candidate);
  if (inside === '' || inside.startsWith('..') || isAbsolute(inside)) return undefined;
  return candidate;
}

/** A route handler that answers every request on the origin from the files of `root` (GET and HEAD only). */
export function serveDirectory(root: string): (route: Route) => Promise<void> {
  return async (route) => {
    const request = route.request();
    if (request.method() !== 'GET' && request.method() !== 'HEAD') {
      await route.fulfill({ status: 405, body: 'Method not allowed' });
      return;
    }
    let file = fileForAddress(root, request.url());
    if (file && (await stat(file).catch(() => undefined))?.isDirectory()) file = join(file, 'index.html');
    const found = file ? await stat(file).catch(() => undefined) : undefined;
    if (!file || !found?.isFile()) {
      await route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
      return;
    }
    // Playwright sets the content type from the file's extension.
    await route.fulfill({ path: file, headers: { 'cache-control': 'no-cache' } });
  };
}
