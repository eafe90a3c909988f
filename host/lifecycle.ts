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
  maximize(): void;
  close(): void;
  isClosed(): boolean;
  onClosed(listener: () => void): void;
}

export interface WindowLayer {
  createWindow(settings: HostWindowSettings): HostWindow;
  registerShortcut(accelerator: string, handler: () => boolean): void;
  quit(): void;
}

export interface HostTimers {
  setTimeout(run: () => void, ms: number): unknown;
}

export interface HostLifecycleOptions {
  readonly layer: WindowLayer;
  /** Node's platform identifier; "darwin" keeps the host running without windows. */
  readonly platform: string;
  readonly resources: HostResources;
  readonly timers?: HostTimers;
}

export const loadIndexDelayMs = 30;
export const splashDurationMs = 3000;
export const showMainDelayMs = 30;
export const developerToolsAccelerator = 'Control+Shift+I';

/** The developer-tools shortcut is taken and does nothing. */
export function ignoreShortcut(): boolean {
  return false;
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
}: HostLifecycleOptions): HostLifecycle {
  // Empty until the first creation run; `mainWindowClosed` marks the reference closed.
  let mainWindow: HostWindow | undefined;
  let mainWindowClosed = false;

  function createWindow(): void {
    layer.registerShortcut(developerToolsAccelerator, ignoreShortcut);

    const main = layer.createWindow(mainWindowSettings(resources));
    mainWindow = main;
    mainWindowClosed = false;

    const splashWindow = layer.createWindow(splashWindowSettings(resources));

    timers.setTimeout(() => main.loadUrl(resources.indexPage), loadIndexDelayMs);
    timers.setTimeout(() => {
      if (!splashWindow.isClosed()) splashWindow.close();
      main.maximize();
      timers.setTimeout(() => main.show(), showMainDelayMs);
    }, splashDurationMs);

    main.onClosed(() => {
      // Only the reference of the latest run matters to activation.
      if (mainWindow === main) mainWindowClosed = true;
    });
  }

  return {
    createWindow,
    activate() {
      if (mainWindow && mainWindowClosed) createWindow();
    },
    allWindowsClosed() {
      if (platform !== 'darwin') layer.quit();
    },
  };
}
