import {
  mainWindowSettings,
  splashWindowSettings,
  type HostResources,
  type HostWindowSettings,
} from './windowSettings';

/** The window operations the host uses; every call returns at once. */
export interface HostWindow {
  loadUrl(url: string): void;
  show(): void;
  /** Raises a shown window above the others, restoring it when minimized. */
  bringToFront(): void;
  maximize(): void;
  close(): void;
  isClosed(): boolean;
  onClosed(listener: () => void): void;
  /** The window has opened (at once for a window that is already open). */
  onOpened(listener: () => void): void;
  /** The window's page process ended unexpectedly (it crashed or ran out of memory). */
  onCrashed(listener: () => void): void;
}

export interface WindowLayer {
  createWindow(settings: HostWindowSettings): HostWindow;
  registerShortcut(accelerator: string, handler: () => boolean): void;
  quit(): void;
}

export interface HostTimers {
  setTimeout(run: () => void, ms: number): unknown;
}

export interface HostClock {
  now(): number;
}

export interface HostLifecycleOptions {
  readonly layer: WindowLayer;
  /** Node's platform identifier; "darwin" keeps the host running without windows. */
  readonly platform: string;
  readonly resources: HostResources;
  readonly timers?: HostTimers;
  readonly clock?: HostClock;
}

export const loadIndexDelayMs = 30;
export const splashDurationMs = 3000;
export const showMainDelayMs = 30;
/** A page that crashed is opened again at most once in this time; a second crash shows `crashedPage`. */
export const restartIntervalMs = 60_000;
/** The query the page reads to say that it was opened again after a crash. */
export const restartedQuery = 'restarted';

/** Every key combination that opens Chromium's developer tools on the platform. */
export function developerToolsAccelerators(platform: string): string[] {
  const accelerators = ['Control+Shift+I', 'Control+Shift+J', 'Control+Shift+C', 'F12'];
  return platform === 'darwin' ? [...accelerators, 'Meta+Alt+I', 'Meta+Alt+J', 'Meta+Alt+C'] : accelerators;
}

/** The developer-tools shortcuts are taken and do nothing. */
export function ignoreShortcut(): boolean {
  return false;
}

/** A page of its own, without script, shown when the application's page keeps crashing. */
export const crashedPage =
  'data:text/html;charset=utf-8,' +
  encodeURIComponent(
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Brivanta stopped</title>' +
      '<meta http-equiv="Content-Security-Policy" content="default-src \'none\'; style-src \'unsafe-inline\'">' +
      '<style>body{font:16px/1.5 system-ui,sans-serif;max-width:40em;margin:4em auto;padding:0 1em}</style></head>' +
      "<body><h1>Brivanta stopped working</h1><p>The application's page crashed twice within a minute, so it " +
      'was not opened again. What it had saved is kept.</p><p>Close this window and start Brivanta again. If ' +
      'this happens again, the computer may be short of memory.</p></body></html>',
  );

/** The index page's address with the query that tells the page it was opened again after a crash. */
export function restartedAddress(indexPage: string): string {
  const url = new URL(indexPage);
  url.searchParams.set(restartedQuery, '1');
  return url.href;
}

export interface HostLifecycle {
  /** One creation run: shortcut, hidden main window, splash, and the three start-up timers. */
  createWindow(): void;
  /** The application was activated: a new creation run if the main window has closed since it was made. */
  activate(): void;
  /** Every window has closed: quit, except on macOS. */
  allWindowsClosed(): void;
}

export function createHostLifecycle({
  layer,
  platform,
  resources,
  timers = globalThis,
  clock = Date,
}: HostLifecycleOptions): HostLifecycle {
  // Empty until the first creation run; `mainWindowClosed` marks the reference closed.
  let mainWindow: HostWindow | undefined;
  let mainWindowClosed = false;
  // Set when the main window has been shown: before that, the splash is up and activation waits.
  let mainWindowShown = false;
  let lastRestart: number | undefined;

  /** Makes `main` the main window, watched for its closing and for a crash of its page. */
  function adopt(main: HostWindow): void {
    mainWindow = main;
    mainWindowClosed = false;
    main.onClosed(() => {
      // Only the reference of the latest run matters to activation.
      if (mainWindow === main) mainWindowClosed = true;
    });
    main.onCrashed(() => {
      if (mainWindow === main) restartAfterCrash(main);
    });
  }

  /**
   * Opens the main window again, shown at once, and closes the crashed one once it has opened: the last
   * window closing would end the browser. A second crash within the restart interval shows the static crash page instead.
   */
  function restartAfterCrash(crashed: HostWindow): void {
    const now = clock.now();
    const restart = lastRestart === undefined || now - lastRestart >= restartIntervalMs;
    if (restart) lastRestart = now;
    const next = layer.createWindow(mainWindowSettings(resources));
    adopt(next);
    next.loadUrl(restart ? restartedAddress(resources.indexPage) : crashedPage);
    next.maximize();
    next.show();
    mainWindowShown = true;
    next.onOpened(() => crashed.close());
  }

  function createWindow(): void {
    for (const accelerator of developerToolsAccelerators(platform)) {
      layer.registerShortcut(accelerator, ignoreShortcut);
    }

    const main = layer.createWindow(mainWindowSettings(resources));
    adopt(main);
    mainWindowShown = false;

    const splashWindow = layer.createWindow(splashWindowSettings(resources));

    timers.setTimeout(() => main.loadUrl(resources.indexPage), loadIndexDelayMs);
    timers.setTimeout(() => {
      if (!splashWindow.isClosed()) splashWindow.close();
      main.maximize();
      timers.setTimeout(() => {
        // A page that crashed during start-up has been replaced, shown, by now.
        if (mainWindow !== main) return;
        main.show();
        mainWindowShown = true;
      }, showMainDelayMs);
    }, splashDurationMs);
  }

  return {
    createWindow,
    activate() {
      if (mainWindow && mainWindowClosed) createWindow();
      // Started again while running: the main window comes to the front (once the splash is gone).
      else if (mainWindow && mainWindowShown) mainWindow.bringToFront();
    },
    allWindowsClosed() {
      if (platform !== 'darwin') layer.quit();
    },
  };
}
