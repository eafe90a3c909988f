import { EventEmitter } from 'node:events';
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { AppWindow } from './appWindow';
import { desktopChromiumFlags, runsAsRoot } from './chromiumFlags';
import { guardOrigin } from './navigationGuard';
import { blankAppAddress, blankAppFlag, handOverToProfileHolder } from './singleInstance';
import { serveDirectory } from './serveDirectory';
import { parseAccelerator, shortcutCaptureScript, type KeyCombination } from './shortcuts';

export interface DesktopOptions {
  /** The Chromium program to drive. */
  readonly chromiumPath: string;
  /** Chromium's profile folder; the page's databases live here, so it must stay the same from run to run. */
  readonly profileDirectory: string;
  /** The fixed origin on which `servedDirectory` is served without opening a port, e.g. http://app.localhost. */
  readonly origin: string;
  readonly servedDirectory: string;
  /** Further Chromium flags (a debugging port for tests, say). */
  readonly extraFlags?: readonly string[];
  /** Where the layer reports what went wrong; the console by default. */
  readonly log?: (message: string, error?: unknown) => void;
}

/** A call of a page's bridge: the values the page passed, and the address of the document that made it. */
export interface BridgeCall {
  readonly values: readonly unknown[];
  readonly senderUrl: string;
}

export interface WindowOptions {
  readonly width: number;
  readonly height: number;
  /** False: the window is created hidden and appears at the first `show()`. */
  readonly show: boolean;
  /**
   * Every window is a Chromium app window, without tabs, address bar or menus; the window manager's title
   * bar stays, since Chromium offers no frameless top-level window. False asks for no more than that.
   */
  readonly frame: boolean;
  /** Loaded at once when given. */
  readonly url?: string;
  /** A script file run in each document of the window before the page's own scripts, in the page's scope. */
  readonly startScript?: string;
  /**
   * A function put on the page's global object under `name` for the start script to take up. Only calls
   * made by the window's top document on the served origin reach `handler`; others are dropped and logged.
   */
  readonly bridge?: { readonly name: string; readonly handler: (call: BridgeCall) => void };
}

interface DesktopEvents {
  'window-closed': [AppWindow];
  'all-windows-closed': [];
  /** The user asked for the application again (Chromium opened a window of its own for it). */
  activate: [];
  /** Chromium has ended, or could not start; `error` says why when it did not end normally. */
  exit: [error?: unknown];
  /** A window tried to navigate to a web address off the served origin; the navigation was cancelled. */
  'external-address': [address: string];
}

const shortcutWorld = 'desktop-shortcuts';
const shortcutBinding = 'desktopShortcutPressed';
const windowOpenTimeoutMs = 15_000;

/**
 * A window layer over a persistent Chromium profile driven through playwright-core. It knows nothing of the
 * application it shows: windows, a served folder on a fixed origin, a page bridge, shortcuts and events.
 */
export class Desktop extends EventEmitter<DesktopEvents> {
  readonly #options: DesktopOptions;
  readonly #log: (message: string, error?: unknown) => void;
  readonly #windows = new Set<AppWindow>();
  readonly #shortcuts = new Map<string, { combination: KeyCombination; handler: () => unknown }>();
  /** Resolvers of windows being opened, oldest first: each new page without an opener goes to the first. */
  readonly #awaitingPages: ((page: Page) => void)[] = [];
  #context: Promise<BrowserContext> | undefined;
  /** The page of the window Chromium opens at launch, until a window takes it. */
  #launchPage: Page | undefined;
  #quitting = false;
  readonly #pagesWithShortcuts = new Set<Page>();

  constructor(options: DesktopOptions) {
    super();
    this.#options = options;
    this.#log = options.log ?? logToConsole;
  }

  /** Opens a window; it is returned at once and takes later calls, which apply once it has opened. */
  createWindow(options: WindowOptions): AppWindow {
    const context = this.#context ?? this.#launch(options);
    const page = context.then(() => this.#openPage(options));
    const window = new AppWindow(page, this.#log);
    this.#windows.add(window);
    window.once('closed', () => this.#windowClosed(window));
    window.setSize(options.width, options.height);
    if (!options.show) window.hide();
    if (options.url) window.loadUrl(options.url);
    return window;
  }

  /**
   * Takes a key combination ("Control+Shift+I") in every window, before the page and Chromium's own
   * accelerators; `handler` runs on each press. Registering the same combination again replaces its handler.
   */
  registerShortcut(accelerator: string, handler: () => unknown): void {
    const known = this.#shortcuts.get(accelerator);
    this.#shortcuts.set(accelerator, {
      combination: known?.combination ?? parseAccelerator(accelerator),
      handler,
    });
    if (known) return;
    // Windows still opening take every registered combination when they get there.
    for (const page of this.#pagesWithShortcuts) {
      this.#installShortcuts(page, [parseAccelerator(accelerator)]).catch((error: unknown) =>
        this.#log('Could not install a shortcut', error),
      );
    }
  }

  openWindows(): AppWindow[] {
    return [...this.#windows].filter((window) => !window.isClosed());
  }

  /** Closes Chromium and every window; resolves when it has ended. */
  async quit(): Promise<void> {
    this.#quitting = true;
    const context = this.#context && (await this.#context.catch(() => undefined));
    await context?.close().catch((error: unknown) => this.#log('Chromium did not close cleanly', error));
  }

  /**
   * Starts Chromium ahead of the first window, which then opens at once; resolves when it is ready (the
   * moment a native toolkit calls "ready"). `firstWindow` gives the size and visibility of Chromium's own
   * first window, which the first `createWindow` takes over.
   */
  async start(firstWindow: Pick<WindowOptions, 'width' | 'height' | 'show'>): Promise<void> {
    await (this.#context ?? this.#launch(firstWindow));
  }

  #launch(first: Pick<WindowOptions, 'width' | 'height' | 'show'>): Promise<BrowserContext> {
    const { chromiumPath, profileDirectory, origin, servedDirectory, extraFlags = [] } = this.#options;
    this.#context = (async () => {
      const context = await chromium.launchPersistentContext(profileDirectory, {
        executablePath: chromiumPath,
        headless: false,
        viewport: null,
        // Playwright turns the sandbox off unless asked; Chromium needs it off only for the superuser.
        chromiumSandbox: !runsAsRoot(),
        // The owner of the process decides what a signal means; see `quit()`.
        handleSIGINT: false,
        handleSIGTERM: false,
        handleSIGHUP: false,
        args: [
          ...desktopChromiumFlags,
          `--window-size=${first.width},${first.height}`,
          blankAppFlag,
          ...extraFlags,
        ],
      });
      await context.route(`${origin}/**`, serveDirectory(servedDirectory));
      // Registered last, so it sees every request first and passes only those on the origin to the files.
      await context.route(
        () => true,
        guardOrigin(origin, (address) => this.emit('external-address', address)),
      );
      await this.#closeDeveloperTools(context);
      this.#launchPage = context.pages()[0];
      // The first window the layer makes is hidden before anything is shown in it.
      if (this.#launchPage && !first.show) {
        const session = await context.newCDPSession(this.#launchPage);
        const { windowId } = await session.send('Browser.getWindowForTarget');
        await session.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'minimized' } });
        await session.detach();
      }
      context.on('page', (page) => void this.#pageAppeared(page));
      context.once('close', () => this.#browserEnded());
      return context;
    })();
    this.#context.catch((error: unknown) => {
      this.#log('Chromium could not be started', error);
      this.emit('exit', error);
    });
    return this.#context;
  }

  async #openPage(options: WindowOptions): Promise<Page> {
    const page = this.#launchPage ?? (await this.#openAppWindow());
    this.#launchPage = undefined;
    // Taken together, so that a combination registered from now on is installed by `registerShortcut`.
    const combinations = [...this.#shortcuts.values()].map((entry) => entry.combination);
    this.#pagesWithShortcuts.add(page);
    page.once('close', () => this.#pagesWithShortcuts.delete(page));
    await this.#installShortcuts(page, combinations);
    const { bridge, startScript } = options;
    if (bridge) {
      await page.exposeBinding(bridge.name, (source, ...values: unknown[]) => {
        const senderUrl = source.frame.url();
        if (source.frame !== page.mainFrame() || !this.#isServed(senderUrl)) {
          this.#log(`Dropped a call of ${bridge.name} from ${senderUrl}: not the window's own page`);
          return;
        }
        bridge.handler({ values, senderUrl });
      });
    }
    if (startScript) await page.addInitScript({ path: startScript });
    return page;
  }

  /**
   * Chromium opens an app window when it is started again on a running profile: the second process hands its
   * command line to the first and ends. The new window then arrives as a page of the context.
   */
  #openAppWindow(): Promise<Page> {
    const { chromiumPath, profileDirectory } = this.#options;
    return new Promise<Page>((resolve, reject) => {
      const timer = setTimeout(() => {
        const index = this.#awaitingPages.indexOf(claim);
        if (index >= 0) this.#awaitingPages.splice(index, 1);
        reject(new Error(`Chromium opened no window within ${windowOpenTimeoutMs} ms`));
      }, windowOpenTimeoutMs);
      const claim = (page: Page): void => {
        clearTimeout(timer);
        // A page loaded before the window's own first document has settled would be cut off by it.
        void page
          .waitForURL(blankAppAddress, { waitUntil: 'load', timeout: 5000 })
          .catch(() => undefined)
          .then(() => resolve(page));
      };
      this.#awaitingPages.push(claim);
      const handOver = handOverToProfileHolder(chromiumPath, profileDirectory);
      handOver.on('error', (error) => {
        clearTimeout(timer);
        reject(error);
      });
    });
  }

  async #pageAppeared(page: Page): Promise<void> {
    if (isDeveloperTools(page.url())) {
      await page.close().catch(() => undefined);
      return;
    }
    // A window opened by a page (window.open, a link with a target) is refused; a web address it was
    // opened for has been handed over by the origin guard.
    if (await page.opener().catch(() => null)) {
      this.#log(
        `Refused a window opened by a page${page.url() && page.url() !== 'about:blank' ? ` for ${page.url()}` : ''}`,
      );
      await page.close().catch(() => undefined);
      return;
    }
    const claim = this.#awaitingPages.shift();
    if (claim) {
      claim(page);
      return;
    }
    // A window Chromium opened by itself: the user started or re-activated the application.
    await page.close().catch(() => undefined);
    this.emit('activate');
  }

  async #installShortcuts(page: Page, combinations: readonly KeyCombination[]): Promise<void> {
    if (combinations.length === 0) return;
    const session: CDPSession = await page.context().newCDPSession(page);
    session.on('Runtime.bindingCalled', ({ name, payload }) => {
      if (name === shortcutBinding) this.#shortcuts.get(payload)?.handler();
    });
    // Without the Page domain on this session, the script would not follow the window to a new document.
    await session.send('Page.enable');
    await session.send('Runtime.enable');
    await session.send('Runtime.addBinding', { name: shortcutBinding, executionContextName: shortcutWorld });
    await session.send('Page.addScriptToEvaluateOnNewDocument', {
      source: shortcutCaptureScript(combinations, shortcutBinding),
      worldName: shortcutWorld,
      runImmediately: true,
    });
  }

  /** Developer tools stay off: any DevTools window that opens is closed at once. */
  async #closeDeveloperTools(context: BrowserContext): Promise<void> {
    const browser = context.browser();
    if (!browser) return;
    const session = await browser.newBrowserCDPSession();
    const closeIfDeveloperTools = ({
      targetInfo,
    }: {
      targetInfo: { targetId: string; url: string };
    }): void => {
      if (isDeveloperTools(targetInfo.url)) {
        session.send('Target.closeTarget', { targetId: targetInfo.targetId }).catch(() => undefined);
      }
    };
    session.on('Target.targetCreated', closeIfDeveloperTools);
    session.on('Target.targetInfoChanged', closeIfDeveloperTools);
    await session.send('Target.setDiscoverTargets', { discover: true });
  }

  #isServed(address: string): boolean {
    try {
      return new URL(address).origin === new URL(this.#options.origin).origin;
    } catch {
      return false;
    }
  }

  #windowClosed(window: AppWindow): void {
    this.#windows.delete(window);
    this.emit('window-closed', window);
    if (this.#windows.size === 0 && !this.#quitting) this.emit('all-windows-closed');
  }

  #browserEnded(): void {
    this.#quitting = true;
    this.emit('exit');
  }
}

/** One line per problem: Playwright's errors carry the whole launch log, which buries the reason. */
function logToConsole(message: string, error?: unknown): void {
  const reason =
    error instanceof Error ? error.message.split('\n')[0] : error === undefined ? '' : String(error);
  console.error(`[desktop] ${message}${reason ? `: ${reason}` : ''}`);
}

function isDeveloperTools(address: string): boolean {
  return address.startsWith('devtools://');
}
