// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createHostLifecycle,
  crashedPage,
  developerToolsAccelerators,
  restartIntervalMs,
  type HostWindow,
  type WindowLayer,
} from './lifecycle';
import type { HostResources, HostWindowSettings } from './windowSettings';

/**
 * Recognisable addresses that the tests expect to find unchanged in the journal and in the window
 * settings.
 */
const resources: HostResources = {
  indexPage: 'http://app.test/index.html',
  splashPicture: 'http://app.test/assets/halvora-splash.png',
  icon: '/build/assets/brivanta.ico',
  startScript: '/host/preload.js',
};

/** A window layer that records every call in one journal, with the fake clock's time. */
function fakeLayer() {
  // Entries read "<milliseconds> <what happened>", as in "3030 main0 show", so one comparison
  // checks order and time together.
  const journal: string[] = [];
  const windows: FakeWindow[] = [];
  const shortcuts: { accelerator: string; handler: () => boolean }[] = [];
  const note = (entry: string) => journal.push(`${Date.now()} ${entry}`);

  // Stands in for a real window: calls are noted in the shared journal, while crashes() and
  // userCloses() let a test play the events a real window would send.
  class FakeWindow implements HostWindow {
    closed = false;
    readonly #listeners: (() => void)[] = [];
    readonly #crashListeners: (() => void)[] = [];
    constructor(
      readonly name: string,
      readonly settings: HostWindowSettings,
    ) {}
    loadUrl(url: string) {
      note(`${this.name} load ${url}`);
    }
    show() {
      note(`${this.name} show`);
    }
    bringToFront() {
      note(`${this.name} to front`);
    }
    maximize() {
      note(`${this.name} maximize`);
    }
    /**
     * Only a close asked for by the host leaves a "close" entry; a test that calls userCloses()
     * directly leaves none, which tells the two apart in the journal.
     */
    close() {
      note(`${this.name} close`);
      this.userCloses();
    }
    isClosed() {
      return this.closed;
    }
    onClosed(listener: () => void) {
      this.#listeners.push(listener);
    }
    /**
     * The listener runs at once, so what the host does after a window has opened appears in the
     * journal at the same millisecond.
     */
    onOpened(listener: () => void) {
      note(`${this.name} opened`);
      listener();
    }
    onCrashed(listener: () => void) {
      this.#crashListeners.push(listener);
    }
    /** The window's page process crashes. */
    crashes() {
      // A crash does not mark the window closed; it stays open until the host closes it. The
      // listeners are kept, so a test can report the same crash twice.
      this.#crashListeners.forEach((listener) => listener());
    }
    /** The window closes, by the user or by `close()`. */
    userCloses() {
      // Set before the listeners run, so one that asks isClosed() already gets true. Calling this
      // again sends a second close event.
      this.closed = true;
      this.#listeners.forEach((listener) => listener());
    }
  }

  const layer: WindowLayer = {
    createWindow(settings) {
      // The splash is the one window created visible, so show decides the name. The number counts
      // all windows so far: main0, splash1, and then main2 for a restarted main window.
      const window = new FakeWindow(
        settings.show ? `splash${windows.length}` : `main${windows.length}`,
        settings,
      );
      windows.push(window);
      note(`create ${window.name}`);
      return window;
    },
    registerShortcut(accelerator, handler) {
      // Kept with their handlers so that a test can press a shortcut, and collected over all
      // creation runs of one host.
      shortcuts.push({ accelerator, handler });
      note(`shortcut ${accelerator}`);
    },
    quit: vi.fn(() => note('quit')),
  };
  return { layer, journal, windows, shortcuts };
}

/**
 * Builds a host on a fresh fake layer; no window exists until the test calls createWindow or
 * activate.
 */
function startHost(platform: string) {
  const fake = fakeLayer();
  const lifecycle = createHostLifecycle({ layer: fake.layer, platform, resources });
  return { ...fake, lifecycle };
}

beforeEach(() => {
  // The clock starts at 0, so the times in the journal are milliseconds since the test began and
  // Date.now() moves only when a test advances it.
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a creation run', () => {
  it('registers the shortcut, creates the hidden main window then the splash, and runs timers A, B and C', () => {
    const { lifecycle, journal } = startHost('linux');
    lifecycle.createWindow();
    vi.advanceTimersByTime(5000);
    // Page loading starts at 30 ms; at 3000 ms the splash closes and the main window is maximized,
    // and 30 ms later it is shown. The shortcuts must be registered before the first window is
    // created.
    expect(journal).toEqual([
      '0 shortcut Control+Shift+I',
      '0 shortcut Control+Shift+J',
      '0 shortcut Control+Shift+C',
      '0 shortcut F12',
      '0 create main0',
      '0 create splash1',
      '30 main0 load http://app.test/index.html',
      '3000 splash1 close',
      '3000 main0 maximize',
      '3030 main0 show',
    ]);
  });

  it('gives both windows 1280x500, the main window hidden with the start script, the splash its picture', () => {
    const { lifecycle, windows } = startHost('linux');
    lifecycle.createWindow();
    const [main, splash] = windows;
    // The main window is created without a url, since its page is loaded by a later call; the
    // splash gets its picture as url and no start script.
    expect(main!.settings).toEqual({
      width: 1280,
      height: 500,
      show: false,
      fullscreen: false,
      frame: true,
      devTools: false,
      startScript: '/host/preload.js',
      icon: '/build/assets/brivanta.ico',
    });
    expect(splash!.settings).toEqual({
      width: 1280,
      height: 500,
      show: true,
      fullscreen: false,
      frame: false,
      devTools: false,
      url: 'http://app.test/assets/halvora-splash.png',
      icon: '/build/assets/brivanta.ico',
    });
  });

  it('does nothing visible before 3000 ms, even when the page is slow', () => {
    const { lifecycle, journal } = startHost('linux');
    lifecycle.createWindow();
    // One millisecond before the 3000 ms step, so a timer set even slightly shorter fails here.
    vi.advanceTimersByTime(2999);
    expect(journal.filter((entry) => /maximize|show|close/.test(entry))).toEqual([]);
  });

  it('skips closing a splash the user already closed, and still maximizes and shows the main window', () => {
    const { lifecycle, journal, windows } = startHost('linux');
    lifecycle.createWindow();
    vi.advanceTimersByTime(1000);
    windows[1]!.userCloses();
    vi.advanceTimersByTime(4000);
    // The first six entries are the four Linux shortcuts and the two creations; the seventh is the
    // page load. No "splash1 close" may follow.
    expect(journal.slice(6)).toEqual([
      '30 main0 load http://app.test/index.html',
      '3000 main0 maximize',
      '3030 main0 show',
    ]);
  });

  it.each(['linux', 'win32', 'darwin'])(
    'on %s takes every developer-tools shortcut and does nothing',
    (platform) => {
      const { lifecycle, shortcuts } = startHost(platform);
      lifecycle.createWindow();
      expect(shortcuts.map((s) => s.accelerator)).toEqual(developerToolsAccelerators(platform));
      // Handlers are compared by what they return: false for each accelerator of the platform.
      expect(shortcuts.map((s) => s.handler())).toEqual(shortcuts.map(() => false));
    },
  );

  it('takes the macOS combinations only on macOS', () => {
    expect(developerToolsAccelerators('darwin')).toEqual(
      expect.arrayContaining(['Meta+Alt+I', 'Meta+Alt+J', 'Meta+Alt+C']),
    );
    expect(developerToolsAccelerators('linux').some((accelerator) => accelerator.startsWith('Meta'))).toBe(
      false,
    );
  });
});

describe('activation', () => {
  it.each(['linux', 'win32', 'darwin'])('on %s creates nothing before any window exists', (platform) => {
    const { lifecycle, windows } = startHost(platform);
    // Activation can come before start-up has created anything, and it must not start a creation
    // run of its own then.
    lifecycle.activate();
    expect(windows).toHaveLength(0);
  });

  it.each(['linux', 'win32', 'darwin'])('on %s creates nothing while the main window is open', (platform) => {
    const { lifecycle, windows } = startHost(platform);
    lifecycle.createWindow();
    vi.advanceTimersByTime(5000);
    lifecycle.activate();
    // Two windows are the main window and the splash of the one creation run.
    expect(windows).toHaveLength(2);
  });

  it('brings the shown main window to the front, but not while the splash is up', () => {
    const { lifecycle, journal } = startHost('linux');
    lifecycle.createWindow();
    vi.advanceTimersByTime(1000);
    lifecycle.activate();
    vi.advanceTimersByTime(4000);
    // Emptied in place, because the layer keeps writing to this same array; a new array would
    // receive nothing.
    journal.length = 0;
    lifecycle.activate();
    expect(journal).toEqual(['5000 main0 to front']);
  });

  it('on macOS, after the main window closed, runs a whole new creation run with its own timers', () => {
    const { lifecycle, journal, windows, shortcuts } = startHost('darwin');
    lifecycle.createWindow();
    vi.advanceTimersByTime(5000);
    // The order is that of a real close on macOS: the window goes first, then the host hears that
    // none is left and keeps running.
    windows[0]!.userCloses();
    lifecycle.allWindowsClosed();
    vi.advanceTimersByTime(10_000); // later, the user clicks the dock icon
    journal.length = 0;
    lifecycle.activate();
    vi.advanceTimersByTime(5000);
    // The clock stands at 5000 + 10,000 = 15,000, and the steps repeat at the same distances:
    // 15,030, 18,000 and 18,030. Names go on from the two earlier windows, hence main2 and
    // splash3.
    expect(journal).toEqual([
      '15000 shortcut Control+Shift+I',
      '15000 shortcut Control+Shift+J',
      '15000 shortcut Control+Shift+C',
      '15000 shortcut F12',
      '15000 shortcut Meta+Alt+I',
      '15000 shortcut Meta+Alt+J',
      '15000 shortcut Meta+Alt+C',
      '15000 create main2',
      '15000 create splash3',
      '15030 main2 load http://app.test/index.html',
      '18000 splash3 close',
      '18000 main2 maximize',
      '18030 main2 show',
    ]);
    // Each creation run registers its shortcuts again: 7 on macOS, so 14 after two runs.
    expect(shortcuts).toHaveLength(2 * developerToolsAccelerators('darwin').length);
    // The new main window is the reference now: activating again while it is open creates nothing.
    lifecycle.activate();
    expect(windows).toHaveLength(4);
  });

  it('an earlier main window closing late does not mark the current one closed', () => {
    const { lifecycle, windows } = startHost('darwin');
    lifecycle.createWindow();
    windows[0]!.userCloses();
    lifecycle.activate();
    expect(windows).toHaveLength(4);
    // If this late event were taken for the current main window, the next activation would start a
    // third run and leave six windows.
    windows[0]!.userCloses(); // a second close event of the old window
    lifecycle.activate();
    expect(windows).toHaveLength(4);
  });
});

describe('a crash of the page', () => {
  // The query tells the page that it was opened after a crash; a normal start loads the same
  // address without it.
  const restarted = 'http://app.test/index.html?restarted=1';

  it('opens the main window again, shown with the restart notice, and then closes the crashed one', () => {
    const { lifecycle, journal, windows } = startHost('linux');
    lifecycle.createWindow();
    vi.advanceTimersByTime(5000);
    journal.length = 0;
    windows[0]!.crashes();
    // The new window is open before the crashed one closes, so there is no moment without a
    // window, which on Linux would mean quitting. No splash and no timers are used: everything
    // happens at 5000.
    expect(journal).toEqual([
      '5000 create main2',
      `5000 main2 load ${restarted}`,
      '5000 main2 maximize',
      '5000 main2 show',
      '5000 main2 opened',
      '5000 main0 close',
    ]);
    expect(windows[2]!.settings.startScript).toBe('/host/preload.js');
  });

  // The first crash at 5000 restarts the page and begins the interval. A crash one millisecond
  // before its end gets the static page, and one exactly at its end is restarted again. Showing
  // the static page does not begin a new interval, or the last crash would be refused too.
  it('restarts at most once a minute: a second crash within it shows the static page', () => {
    const { lifecycle, journal, windows } = startHost('linux');
    lifecycle.createWindow();
    vi.advanceTimersByTime(5000);
    windows[0]!.crashes();
    vi.advanceTimersByTime(restartIntervalMs - 1);
    journal.length = 0;
    windows[2]!.crashes();
    expect(journal).toContain(`${5000 + restartIntervalMs - 1} main3 load ${crashedPage}`);
    // A minute after the last restart the page is opened again.
    vi.advanceTimersByTime(1);
    journal.length = 0;
    windows[3]!.crashes();
    expect(journal).toContain(`${5000 + restartIntervalMs} main4 load ${restarted}`);
  });

  // At 100 ms the page has been loading since 30 ms and the splash is still up. The steps due at
  // 3000 and 3030 belong to the crashed window and must not reach main2, which is already
  // maximized and shown.
  it('a crash during start-up is restarted at once, and the start-up timers leave the new window alone', () => {
    const { lifecycle, journal, windows } = startHost('linux');
    lifecycle.createWindow();
    vi.advanceTimersByTime(100);
    windows[0]!.crashes();
    vi.advanceTimersByTime(5000);
    expect(journal.filter((entry) => entry.includes('main2'))).toEqual([
      '100 create main2',
      `100 main2 load ${restarted}`,
      '100 main2 maximize',
      '100 main2 show',
      '100 main2 opened',
    ]);
    expect(journal).not.toContain('3030 main0 show');
    // The crashed window is gone and the new one is the main window: activation creates nothing.
    lifecycle.activate();
    // The three are main0, splash1 and main2; a fourth would mean that the host still took the
    // crashed window for its main one.
    expect(windows).toHaveLength(3);
  });

  it('a crash of an earlier main window changes nothing', () => {
    const { lifecycle, windows } = startHost('linux');
    lifecycle.createWindow();
    vi.advanceTimersByTime(5000);
    windows[0]!.crashes();
    // The second report comes from a window already replaced. Treated as a new crash, it would
    // fall within the interval and open a fourth window with the static page.
    windows[0]!.crashes();
    expect(windows).toHaveLength(3);
  });
});

describe('all windows closed', () => {
  // The second column is the expected number of quit calls. The freebsd row shows that quitting is
  // not tied to a list of Linux and Windows; macOS is the row that keeps running.
  it.each([
    ['linux', 1],
    ['win32', 1],
    ['freebsd', 1],
    ['darwin', 0],
  ])('on %s quits %i time(s)', (platform, quits) => {
    const { lifecycle, layer } = startHost(platform);
    lifecycle.createWindow();
    lifecycle.allWindowsClosed();
    expect(layer.quit).toHaveBeenCalledTimes(quits);
  });
});
