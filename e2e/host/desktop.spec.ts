/*
 * Starts the desktop host as a real process and checks its windows from outside: over a browser
 * connection, by screenshots and by key presses on the display. Each test starts a host on a
 * profile in its own temporary folder, connects to it and polls with `until`, because windows and
 * messages arrive in their own time. The running process is kept in `host` so that the hook after
 * each test can save its output, stop it and delete the folder. Where a test starts the host
 * twice, both starts use the same profile, which is what links them.
 */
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
/**
 * `find` compares addresses exactly, so this one matches neither a reopened page with `?restarted`
 * behind it nor the static page at a `data:` address.
 */
const indexAddress = 'http://brivanta.localhost/index.html';
const splashNavy = '#12263f';

/**
 * Starts as a function that does nothing, so the closing hook can call it even if the setup failed
 * before a window manager was ready.
 */
let stopWindowManager: () => void = () => undefined;
let folder: string;
/**
 * Undefined between tests. A test that starts the host again must assign it here too, or the hook
 * after the test stops the wrong process.
 */
let host: RunningHost | undefined;

test.beforeAll(async () => {
  ensureBuiltPage();
  stopWindowManager = await ensureWindowManager();
});
test.afterAll(() => stopWindowManager());
// A new folder for each test means an empty profile, so nothing stored or counted by one test's
// host reaches the next.
test.beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'brivanta-host-'));
});
test.afterEach(async () => {
  const testInfo = test.info();
  // Compared with the expected status, not with "passed", so a test marked as expected to fail
  // does not attach its output when it does fail. The output is attached before the host is
  // stopped and the variable cleared.
  if (host && testInfo.status !== testInfo.expectedStatus) {
    await testInfo.attach('host output', { body: host.output(), contentType: 'text/plain' });
  }
  // Waits for the stop before the folder goes, since the host's profile lies inside it. The
  // optional call covers a test that failed before it started a host.
  await host?.stop();
  host = undefined;
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Returns the first view with exactly this address, or undefined. `until` callers rely on the
 * undefined to mean "not yet".
 */
function find(views: readonly WindowView[], address: string): WindowView | undefined {
  return views.find((view) => view.url === address);
}

/**
 * Takes a function instead of a list so that each poll reads the windows anew. It waits for the
 * page's load event only: the splash may still be open and the window not yet maximized, so tests
 * that depend on either wait for it themselves.
 */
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
    // Both windows must be present in one reading. The whole list is returned, so the splash and
    // the hidden window below come from the same moment.
    const current = await views();
    const splash = find(current, splashAddress);
    return splash && current.length === 2 ? current : undefined;
  });
  const splash = find(splashPhase, splashAddress)!;
  // Comparing by identity works because `splash` was found in this same array. The other of the
  // two entries is then the main window, whatever address it has at this point.
  const hiddenMain = splashPhase.find((view) => view !== splash)!;
  expect(splash.bounds).toMatchObject({ width: 1280, height: 500, windowState: 'normal' });
  expect(hiddenMain.bounds).toMatchObject({ width: 1280, height: 500, windowState: 'minimized' });
  // The splash picture's background, read off the screen inside the splash window once it has painted.
  await splash.page.waitForLoadState('load');
  const splashShot = join(folder, 'splash.png');
  // Takes a new screenshot on every call and samples a point 40 pixels in from the splash's left
  // and bottom edges. With a top of 100 and a height of 500 the row read is 100 + 500 - 40 = 560.
  const splashPixel = () =>
    pixel(screenshot(splashShot), splash.bounds.left + 40, splash.bounds.top + splash.bounds.height - 40);
  await until('the splash picture on screen', () => (splashPixel() === splashNavy ? true : undefined), 2500);
  await testInfo.attach('splash', { body: readFileSync(splashShot), contentType: 'image/png' });

  const screen = screenSize();
  // The window manager moves a window in steps: wait until the maximized bounds hold still.
  let previous = '';
  // Settled means maximized with the same bounds in two readings in a row. The first reading can't
  // pass, because `previous` is still empty then, and each change of bounds starts the comparison
  // over.
  const shown = await until('the maximized main window to settle', async () => {
    const current = await views();
    const main = find(current, indexAddress);
    const seen = JSON.stringify(main?.bounds);
    const settled = main?.bounds.windowState === 'maximized' && seen === previous;
    previous = seen;
    return settled ? current : undefined;
  });
  // Looks in the same reading that showed the settled main window, so the splash must already be
  // gone by then and not merely soon after.
  expect(find(shown, splashAddress)).toBeUndefined();
  const main = find(shown, indexAddress)!;
  // Whole screen: Chromium reports either the frame's bounds or those under the window manager's title bar.
  expect(main.bounds).toMatchObject({ left: 0, width: screen.width });
  expect(main.bounds.top).toBeLessThan(40);
  // The top may lie up to 39 pixels down, but the bottom edge must still meet the screen's: on a
  // screen 800 high, a top of 30 goes with a height of 770.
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

  // Five calls, of which two should reach the opener: two carry addresses of other schemes and one
  // uses another channel. The accepted ones stand first and last, so the last can serve as the end
  // marker.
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
  // The exact list proves the order as well as the absence of the other three. The space in `a b`
  // was sent raw and is expected as `%20`.
  expect(opener.calls()).toEqual(['https://example.org/first', 'https://example.org/second?q=a%20b']);
  expect(host.output()).toContain('dropped "file:///etc/passwd"');
  expect(host.output()).toContain('dropped "javascript:alert(document.cookie)"');

  // A frame inside the page has no say: only the window's own top document reaches the host. The page's
  // policy allows no frame at all; it is set aside here to try the host's own check.
  const session = await page.context().newCDPSession(page);
  // Set before the reload because a document takes its policy when it loads; the page already open
  // would keep refusing the frame.
  await session.send('Page.setBypassCSP', { enabled: true });
  await page.reload();
  await page.evaluate(async () => {
    const frame = document.createElement('iframe');
    frame.src = './index.html?frame';
    document.body.append(frame);
    // The listener can be added after the append, since the frame's document is fetched and its
    // load event comes in a later task.
    await new Promise((resolve) => frame.addEventListener('load', resolve));
    const inner = frame.contentWindow as unknown as {
      ipc?: { send: (channel: string, value: string) => void };
    };
    // The optional call keeps a frame without `ipc` from throwing here. What counts is decided
    // below, by the recorded calls and the host's output.
    inner.ipc?.send('open-uri', 'https://example.org/from-a-frame');
  });
  // Sent from the top document after the frame's call, as a marker. Without a later message that
  // does arrive, the missing frame address could just mean that it had not been handled yet.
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
  // The time makes the value differ from run to run, so a match after the restart can only come
  // from this run's write.
  const token = `kept-${Date.now()}`;
  // The function runs in the page and can't see the test's variables, so the token is passed as an
  // argument.
  await page.evaluate(async (value) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('host-e2e', 1);
      // Object stores can only be created during an upgrade, which opening version 1 triggers on a
      // profile that has no such database.
      request.onupgradeneeded = () => request.result.createObjectStore('kept');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise<void>((resolve, reject) => {
      const write = db.transaction('kept', 'readwrite');
      write.objectStore('kept').put(value, 'token');
      // Waits for the transaction to complete, not just for the put to succeed, because a
      // transaction can still be aborted after its requests have succeeded.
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
  // The timer turns a host that keeps running into a readable mismatch, 'still running' against 0,
  // in place of a test that hangs until its own limit.
  expect(
    await Promise.race([
      host.exited,
      new Promise((resolve) => setTimeout(() => resolve('still running'), 15_000)),
    ]),
  ).toBe(0);
  // The host has ended, so the connection may already be gone; an error from closing it says
  // nothing about the test.
  await browser.close().catch(() => undefined);

  // Started on the same profile after the first process has exited. Assigning `host` again hands
  // this second process to the hook that stops it.
  host = startHost(profile, { BRIVANTA_OPEN_COMMAND: opener.program });
  browser = await host.connect();
  page = await mainPage(() => windowViews(browser));
  const kept = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // No upgrade handler this time: had the database been lost, the open would create an empty
      // one and asking for the `kept` store would throw, which fails the test.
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

test('the developer-tools shortcuts do nothing: no developer tools open and the page sees none of them', async () => {
  host = startHost(join(folder, 'profile'), {});
  const browser = await host.connect();
  const page = await mainPage(() => windowViews(browser));
  await until('the main window to be shown', async () =>
    find(await windowViews(browser), indexAddress)?.bounds.windowState === 'maximized' ? true : undefined,
  );
  // A session on the browser, not on the page, because developer tools would appear as a target of
  // their own.
  const targets = await browser.newBrowserCDPSession();
  const developerTools: string[] = [];
  // Listens before discovery is switched on, since switching it on also reports the targets that
  // already exist.
  targets.on('Target.targetCreated', ({ targetInfo }) => {
    if (targetInfo.url.startsWith('devtools://')) developerTools.push(targetInfo.targetId);
  });
  await targets.send('Target.setDiscoverTargets', { discover: true });
  // Records the physical key codes in the page itself, where they stay until `seenKeys` reads them
  // back.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenKeys: string[] }).seenKeys = seen;
    window.addEventListener('keydown', (event) => seen.push(event.code));
  });
  const seenKeys = () => page.evaluate(() => (window as unknown as { seenKeys: string[] }).seenKeys);

  // The shown main window has the keyboard once a plain key pressed on the display reaches the page.
  await until('the main window to have the keyboard', async () => {
    // Pressed again on every poll, because a key sent before the window has the focus is lost to
    // the page.
    pressKeys('b');
    return (await seenKeys()).includes('KeyB') ? true : undefined;
  });
  // Pairs the key names to press on the display with the `code` that a keydown event in the page
  // would carry for the last of them.
  const shortcuts: [string[], string][] = [
    [['Control_L', 'Shift_L', 'i'], 'KeyI'],
    [['Control_L', 'Shift_L', 'j'], 'KeyJ'],
    [['Control_L', 'Shift_L', 'c'], 'KeyC'],
    [['F12'], 'F12'],
  ];
  for (const [keys] of shortcuts) pressKeys(...keys);
  pressKeys('a'); // keys arrive in order: once this one is seen, the shortcuts have been dealt with
  await until('the page to see the plain key', async () =>
    (await seenKeys()).includes('KeyA') ? true : undefined,
  );
  // Long enough for a developer-tools window to have appeared, had one been opened.
  await new Promise((resolve) => setTimeout(resolve, 500));
  expect(await seenKeys()).toEqual(expect.not.arrayContaining(shortcuts.map(([, code]) => code)));
  expect(developerTools).toEqual([]);
  await browser.close();
});

test('the window is never led away: opened windows are refused, web addresses go to the browser', async () => {
  const opener = recordingOpener(folder);
  host = startHost(join(folder, 'profile'), { BRIVANTA_OPEN_COMMAND: opener.program });
  const browser = await host.connect();
  const page = await mainPage(() => windowViews(browser));
  await until('the splash to close', async () =>
    (await windowViews(browser)).length === 1 ? true : undefined,
  );
  const ownAddress = page.url();

  // Controls a page could offer, each pressed as a user would (a popup needs the user's click).
  await page.evaluate(() => {
    const add = (id: string, build: (element: HTMLElement) => void, tag = 'a') => {
      const element = document.createElement(tag);
      element.id = id;
      element.textContent = id;
      // The number of probes already on the page gives each new one its own row: 0, 40, 80 and 120
      // pixels from the top. The count is taken before the new element is appended, so they don't
      // cover each other.
      element.style.cssText = `position:fixed;top:${40 * document.querySelectorAll('[data-probe]').length}px;left:0;z-index:99999;padding:8px;background:#fff`;
      element.dataset.probe = '';
      build(element);
      document.body.append(element);
    };
    add(
      'popup',
      (button) => button.addEventListener('click', () => window.open('https://example.org/popup')),
      'button',
    );
    add(
      'own-popup',
      (button) => button.addEventListener('click', () => window.open('./index.html')),
      'button',
    );
    add('targeted', (link) =>
      Object.assign(link, { href: 'https://example.org/targeted', target: '_blank' }),
    );
    add('plain', (link) => Object.assign(link, { href: 'https://example.org/plain' }));
  });
  for (const id of ['popup', 'own-popup', 'targeted', 'plain']) {
    await page.locator(`#${id}`).click();
    // Removes each control once it has been clicked; the remaining ones are fixed in place and
    // don't move.
    await page.locator(`#${id}`).evaluate((element) => element.remove());
  }
  // Three addresses from four controls: `own-popup` opens the application's own page, which is no
  // address for the opener.
  await until('the three web addresses to reach the opener', () =>
    opener.calls().length >= 3 ? true : undefined,
  );
  // Sorted first, so the check does not depend on the order in which the opener was run.
  expect(opener.calls().sort()).toEqual([
    'https://example.org/plain',
    'https://example.org/popup',
    'https://example.org/targeted',
  ]);
  // No window the page opened stays, and the main window is still on its own page.
  await until('the refused windows to close', async () =>
    (await windowViews(browser)).length === 1 ? true : undefined,
  );
  expect(page.url()).toBe(ownAddress);

  // An address that is no web address (a file dropped beside the uploader is one) brings the window back.
  await page.evaluate(() => window.location.assign('file:///etc/hostname'));
  // Asks for visible text besides the address, so a window that has the right address but shows
  // nothing yet does not pass.
  await until('the main window to be back on its page', async () => {
    const main = find(await windowViews(browser), indexAddress);
    return main && (await main.page.getByText('Brivanta').first().isVisible()) ? true : undefined;
  });

  // The page itself keeps a dropped file from opening: the default of dragover and drop is prevented.
  const main = find(await windowViews(browser), indexAddress)!.page;
  const prevented = await main.evaluate(() =>
    ['dragover', 'drop'].map((type) => {
      // The events must be cancelable, or `preventDefault` would have no effect, and must bubble
      // to reach handlers above the body. Dispatching runs the handlers at once, so
      // `defaultPrevented` can be read right after.
      const event = new DragEvent(type, {
        bubbles: true,
        cancelable: true,
        dataTransfer: new DataTransfer(),
      });
      document.body.dispatchEvent(event);
      return event.defaultPrevented;
    }),
  );
  expect(prevented).toEqual([true, true]);
  await browser.close();
});

test('a crashed page is opened again with a notice, and a second crash within a minute shows a static page', async () => {
  host = startHost(join(folder, 'profile'), {});
  const browser = await host.connect();
  const page = await mainPage(() => windowViews(browser));
  await until('the splash to close', async () =>
    (await windowViews(browser)).length === 1 ? true : undefined,
  );
  const crash = async (target: typeof page) => {
    const session = await target.context().newCDPSession(target);
    // The command kills the page that would answer it, so its failure is expected and ignored.
    await session.send('Page.crash').catch(() => undefined);
  };

  await crash(page);
  // Accepts the address with `?restarted` or the plain one. In the plain case the page must be
  // another object than the crashed one, which may still be listed under the same address.
  const restarted = await until('the main window to open again', async () =>
    (await windowViews(browser)).find(
      (view) =>
        view.url.startsWith(`${indexAddress}?restarted`) || (view.url === indexAddress && view.page !== page),
    ),
  );
  await expect(restarted.page.getByText('Brivanta stopped working and was opened again.')).toBeVisible({
    timeout: 15_000,
  });
  // The second crash has to start from a single window, so that the crashed one can't be mistaken
  // for the result.
  await until('the crashed window to close', async () =>
    (await windowViews(browser)).length === 1 ? true : undefined,
  );

  await crash(restarted.page);
  const stopped = await until('the static page', async () =>
    (await windowViews(browser)).find((view) => view.url.startsWith('data:text/html')),
  );
  await expect(stopped.page.getByRole('heading', { name: 'Brivanta stopped working' })).toBeVisible();
  expect(await stopped.page.evaluate(() => document.scripts.length)).toBe(0);
  await browser.close();
});

test('a second start brings the running window to the front and ends quietly', async () => {
  const profile = join(folder, 'profile');
  host = startHost(profile, {});
  const browser = await host.connect();
  await mainPage(() => windowViews(browser));
  const shownMain = await until('the maximized main window', async () => {
    const views = await windowViews(browser);
    const main = find(views, indexAddress);
    return views.length === 1 && main?.bounds.windowState === 'maximized' ? main : undefined;
  });
  const session = await shownMain.page.context().newCDPSession(shownMain.page);
  const { windowId } = await session.send('Browser.getWindowForTarget');
  // Minimized on purpose: the window was maximized already, so only a change back from here shows
  // that the second start had an effect.
  await session.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'minimized' } });

  // The same profile as the running host, unlike the fresh ones other tests use; the second
  // process is expected to end by itself with code 0 and no output.
  const second = startHost(profile, {});
  expect(
    await Promise.race([
      second.exited,
      new Promise((resolve) => setTimeout(() => resolve('running'), 15_000)),
    ]),
  ).toBe(0);
  expect(second.output()).toBe('');
  await until('the running window to come back to the front', async () => {
    const views = await windowViews(browser);
    return views.length === 1 && find(views, indexAddress)?.bounds.windowState === 'maximized'
      ? true
      : undefined;
  });
  await browser.close();
});

test('the first run in the window fetches the built-in content files in their gzip copies', async () => {
  host = startHost(join(folder, 'profile'), {});
  const browser = await host.connect();
  const page = await mainPage(() => windowViews(browser));
  // Reads the active catalog's key from the page's database. Errors and a missing store give
  // undefined, which the poll below takes as "not yet".
  const activeCatalog = () =>
    page.evaluate(
      () =>
        new Promise<unknown>((resolve) => {
          const opening = indexedDB.open('keyval-store');
          opening.onerror = () => resolve(undefined);
          opening.onsuccess = () => {
            const database = opening.result;
            // Starting a transaction on a missing store throws, and inside this handler that would
            // leave the promise unsettled and the poll stuck.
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
  // Takes the addresses from the page's own resource timings, so only files it really requested
  // are found, then fetches each again to see its status and content type. An address ending in
  // `/assets/catalog.json-Ab1.gz` is reduced to `catalog`.
  const served = await page.evaluate(async () => {
    const files = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => /\/assets\/(catalog|information-types)\.json-[\w-]+\.gz$/.test(name));
    return Promise.all(
      files.map(async (file) => {
        const response = await fetch(file);
        return [
          file.replace(/.*\/assets\/([a-z-]+)\.json-.*/, '$1'),
          response.status,
          response.headers.get('content-type'),
        ];
      }),
    );
  });
  // Sorted because the timings follow the order of the requests. The exact list also fails if
  // either file was requested twice or only one of them in this form.
  expect(served.sort()).toEqual([
    ['catalog', 200, 'application/gzip'],
    ['information-types', 200, 'application/gzip'],
  ]);
  await browser.close();
});
