import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import {
  ensureBuiltPage,
  ensureWindowManager,
  pixel,
  pressKeys,
  recordingOpener,
  screenSize,
  screenshot,
  startHost,
  until,
  windowViews,
  type RunningHost,
  type WindowView,
} from './hostProcess';

// One host at a time: its windows share the one screen.
test.describe.configure({ mode: 'serial' });

const splashAddress = 'http://brivanta.localhost/assets/halvora-splash.png';
const indexAddress = 'http://brivanta.localhost/index.html';
const splashNavy = '#12263f';

let stopWindowManager: () => void = () => undefined;
let folder: string;
let host: RunningHost | undefined;

test.beforeAll(async () => {
  ensureBuiltPage();
  stopWindowManager = await ensureWindowManager();
});
test.afterAll(() => stopWindowManager());
test.beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'brivanta-host-'));
});
test.afterEach(async () => {
  const testInfo = test.info();
  if (host && testInfo.status !== testInfo.expectedStatus) {
    await testInfo.attach('host output', { body: host.output(), contentType: 'text/plain' });
  }
  await host?.stop();
  host = undefined;
  rmSync(folder, { recursive: true, force: true });
});

function find(views: readonly WindowView[], address: string): WindowView | undefined {
  return views.find((view) => view.url === address);
}

async function mainPage(views: () => Promise<WindowView[]>) {
  const main = await until('the main window to show the application', async () =>
    find(await views(), indexAddress),
  );
  await main.page.waitForLoadState('load');
  return main.page;
}

test('the splash shows first, then the maximized main window replaces it', async () => {
  const testInfo = test.info();
  const opener = recordingOpener(folder);
  host = startHost(join(folder, 'profile'), { BRIVANTA_OPEN_COMMAND: opener.program });
  const browser = await host.connect();
  const views = () => windowViews(browser);

  // While the splash shows, the main window exists but is hidden (minimized) at 1280x500.
  const splashPhase = await until('the splash picture', async () => {
    const current = await views();
    const splash = find(current, splashAddress);
    return splash && current.length === 2 ? current : undefined;
  });
  const splash = find(splashPhase, splashAddress)!;
  const hiddenMain = splashPhase.find((view) => view !== splash)!;
  expect(splash.bounds).toMatchObject({ width: 1280, height: 500, windowState: 'normal' });
  expect(hiddenMain.bounds).toMatchObject({ width: 1280, height: 500, windowState: 'minimized' });
  // The splash picture's background, read off the screen inside the splash window once it has painted.
  await splash.page.waitForLoadState('load');
  const splashShot = join(folder, 'splash.png');
  const splashPixel = () =>
    pixel(screenshot(splashShot), splash.bounds.left + 40, splash.bounds.top + splash.bounds.height - 40);
  await until('the splash picture on screen', () => (splashPixel() === splashNavy ? true : undefined), 2500);
  await testInfo.attach('splash', { body: readFileSync(splashShot), contentType: 'image/png' });

  const screen = screenSize();
  // The window manager moves a window in steps: wait until the maximized bounds hold still.
  let previous = '';
  const shown = await until('the maximized main window to settle', async () => {
    const current = await views();
    const main = find(current, indexAddress);
    const seen = JSON.stringify(main?.bounds);
    const settled = main?.bounds.windowState === 'maximized' && seen === previous;
    previous = seen;
    return settled ? current : undefined;
  });
  expect(find(shown, splashAddress)).toBeUndefined();
  const main = find(shown, indexAddress)!;
  // Whole screen: Chromium reports either the frame's bounds or those under the window manager's title bar.
  expect(main.bounds).toMatchObject({ left: 0, width: screen.width });
  expect(main.bounds.top).toBeLessThan(40);
  expect(main.bounds.top + main.bounds.height).toBe(screen.height);
  const mainShot = screenshot(join(folder, 'main.png'));
  await testInfo.attach('main window', { body: readFileSync(mainShot), contentType: 'image/png' });
  expect(pixel(mainShot, screen.width / 2, screen.height - 5)).not.toBe(splashNavy);

  // The page got `ipc` with `send` alone; the host's function behind it is not left on the page.
  expect(
    await main.page.evaluate(() => ({
      ipc: Object.keys((window as unknown as { ipc: object }).ipc),
      leftover: Object.getOwnPropertyNames(window).filter((name) => name.startsWith('__brivanta')),
    })),
  ).toEqual({ ipc: ['send'], leftover: [] });
  await browser.close();
});

test('open-uri hands web addresses to the opener and drops file: and javascript: addresses', async () => {
  const opener = recordingOpener(folder);
  host = startHost(join(folder, 'profile'), { BRIVANTA_OPEN_COMMAND: opener.program });
  const browser = await host.connect();
  const page = await mainPage(() => windowViews(browser));

  await page.evaluate(() => {
    const { ipc } = window as unknown as { ipc: { send: (channel: string, ...values: unknown[]) => void } };
    ipc.send('open-uri', 'https://example.org/first');
    ipc.send('open-uri', 'file:///etc/passwd');
    ipc.send('open-uri', 'javascript:alert(document.cookie)');
    ipc.send('another-channel', 'https://example.org/not-this-channel');
    ipc.send('open-uri', 'https://example.org/second?q=a b');
  });
  // Messages are served in order: once the last one is recorded, the others have had their turn.
  await until('the second address to reach the opener', () =>
    opener.calls().length >= 2 ? true : undefined,
  );
  expect(opener.calls()).toEqual(['https://example.org/first', 'https://example.org/second?q=a%20b']);
  expect(host.output()).toContain('dropped "file:///etc/passwd"');
  expect(host.output()).toContain('dropped "javascript:alert(document.cookie)"');

  // A frame inside the page has no say: only the window's own top document reaches the host.
  await page.evaluate(async () => {
    const frame = document.createElement('iframe');
    frame.src = './index.html?frame';
    document.body.append(frame);
    await new Promise((resolve) => frame.addEventListener('load', resolve));
    const inner = frame.contentWindow as unknown as {
      ipc?: { send: (channel: string, value: string) => void };
    };
    inner.ipc?.send('open-uri', 'https://example.org/from-a-frame');
  });
  await page.evaluate(() =>
    (window as unknown as { ipc: { send: (c: string, v: string) => void } }).ipc.send(
      'open-uri',
      'https://example.org/third',
    ),
  );
  await until('the third address to reach the opener', () => (opener.calls().length >= 3 ? true : undefined));
  expect(opener.calls()).not.toContain('https://example.org/from-a-frame');
  expect(host.output()).toContain('Dropped a call');
  await browser.close();
});

test('closing the main window ends the host; data the page stored survives a restart', async () => {
  const profile = join(folder, 'profile');
  const opener = recordingOpener(folder);
  host = startHost(profile, { BRIVANTA_OPEN_COMMAND: opener.program });
  let browser = await host.connect();
  let page = await mainPage(() => windowViews(browser));
  const token = `kept-${Date.now()}`;
  await page.evaluate(async (value) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('host-e2e', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('kept');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise<void>((resolve, reject) => {
      const write = db.transaction('kept', 'readwrite');
      write.objectStore('kept').put(value, 'token');
      write.oncomplete = () => resolve();
      write.onerror = () => reject(write.error);
    });
    db.close();
  }, token);

  // Wait until the splash has gone, so the main window is the last one; closing it quits on Linux.
  await until('the splash to close', async () =>
    (await windowViews(browser)).length === 1 ? true : undefined,
  );
  await page.close();
  expect(
    await Promise.race([
      host.exited,
      new Promise((resolve) => setTimeout(() => resolve('still running'), 15_000)),
    ]),
  ).toBe(0);
  await browser.close().catch(() => undefined);

  host = startHost(profile, { BRIVANTA_OPEN_COMMAND: opener.program });
  browser = await host.connect();
  page = await mainPage(() => windowViews(browser));
  const kept = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('host-e2e', 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const value = await new Promise<unknown>((resolve, reject) => {
      const read = db.transaction('kept').objectStore('kept').get('token');
      read.onsuccess = () => resolve(read.result);
      read.onerror = () => reject(read.error);
    });
    db.close();
    return value;
  });
  expect(kept).toBe(token);
  await browser.close();
});

test('Control+Shift+I does nothing, and developer tools opened otherwise are closed at once', async () => {
  host = startHost(join(folder, 'profile'), {});
  const browser = await host.connect();
  const page = await mainPage(() => windowViews(browser));
  await until('the main window to be shown', async () =>
    find(await windowViews(browser), indexAddress)?.bounds.windowState === 'maximized' ? true : undefined,
  );
  const targets = await browser.newBrowserCDPSession();
  const developerTools: string[] = [];
  targets.on('Target.targetCreated', ({ targetInfo }) => {
    if (targetInfo.url.startsWith('devtools://')) developerTools.push(targetInfo.targetId);
  });
  await targets.send('Target.setDiscoverTargets', { discover: true });
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenKeys: string[] }).seenKeys = seen;
    window.addEventListener('keydown', (event) => seen.push(event.code));
  });
  const seenKeys = () => page.evaluate(() => (window as unknown as { seenKeys: string[] }).seenKeys);

  // The shown main window has the keyboard once a plain key pressed on the display reaches the page.
  await until('the main window to have the keyboard', async () => {
    pressKeys('b');
    return (await seenKeys()).includes('KeyB') ? true : undefined;
  });
  pressKeys('Control_L', 'Shift_L', 'i');
  pressKeys('a'); // keys arrive in order: once this one is seen, the shortcut has been dealt with
  await until('the page to see the plain key', async () =>
    (await seenKeys()).includes('KeyA') ? true : undefined,
  );
  expect(await seenKeys()).not.toContain('KeyI');
  expect(developerTools).toEqual([]);

  pressKeys('F12');
  await until('Chromium to open developer tools for F12', () =>
    developerTools.length > 0 ? true : undefined,
  );
  await until('the developer tools to be closed', async () => {
    const { targetInfos } = await targets.send('Target.getTargets');
    return targetInfos.some((target) => target.url.startsWith('devtools://')) ? undefined : true;
  });
  await browser.close();
});

test('the first run in the window fetches the built-in content files, served as JSON', async () => {
  host = startHost(join(folder, 'profile'), {});
  const browser = await host.connect();
  const page = await mainPage(() => windowViews(browser));
  const activeCatalog = () =>
    page.evaluate(
      () =>
        new Promise<unknown>((resolve) => {
          const opening = indexedDB.open('keyval-store');
          opening.onerror = () => resolve(undefined);
          opening.onsuccess = () => {
            const database = opening.result;
            if (!database.objectStoreNames.contains('keyval')) return resolve(undefined);
            const request = database
              .transaction('keyval')
              .objectStore('keyval')
              .get(['oscal/catalog', 'active']);
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => resolve(undefined);
          };
        }),
    );
  await until('the first run to make the built-in catalog active', async () =>
    (await activeCatalog()) === '613fca2d-704a-42e7-8e2b-b206fb92b456' ? true : undefined,
  );
  const served = await page.evaluate(async () => {
    const files = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => /\/assets\/(catalog|information-types)-[\w-]+\.json$/.test(name));
    return Promise.all(
      files.map(async (file) => {
        const response = await fetch(file);
        return [
          file.replace(/.*\/assets\/([a-z-]+)-.*/, '$1'),
          response.status,
          response.headers.get('content-type'),
        ];
      }),
    );
  });
  expect(served.sort()).toEqual([
    ['catalog', 200, 'application/json'],
    ['information-types', 200, 'application/json'],
  ]);
  await browser.close();
});
