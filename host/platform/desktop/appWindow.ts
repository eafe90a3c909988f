import { EventEmitter } from 'node:events';
import type { CDPSession, Page } from 'playwright-core';

export interface WindowBounds {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly windowState: 'normal' | 'minimized' | 'maximized' | 'fullscreen';
}

type Log = (message: string, error?: unknown) => void;

/**
 * One Chromium window of the desktop layer. Every call returns at once, like a native window's; the layer
 * applies them to the window in the order made, after the window has opened. A hidden window is minimized
 * (Chromium keeps part of an off-screen window on screen, so moving it away does not hide it); a maximize
 * asked of a hidden window is kept and applied when the window is shown, so the window appears only then.
 */
export class AppWindow extends EventEmitter<{ closed: []; crashed: [] }> {
  readonly #page: Promise<Page>;
  readonly #session: Promise<CDPSession>;
  readonly #log: Log;
  #queue: Promise<void> = Promise.resolve();
  #closed = false;
  #maximizeOnShow = false;

  #hidden = false;
  /** The address last loaded by `loadUrl`: the window returns there from any other origin. */
  #home: string | undefined;

  constructor(page: Promise<Page>, log: Log) {
    super();
    this.#page = page;
    this.#log = log;
    this.#session = page.then((opened) => opened.context().newCDPSession(opened));
    // Rejections are reported once, below; a session that never opens only fails the calls that need it.
    this.#session.catch(() => undefined);
    page.then(
      (opened) => {
        if (opened.isClosed()) this.#markClosed();
        else opened.once('close', () => this.#markClosed());
        opened.on('crash', () => {
          log('The page of a window crashed');
          this.emit('crashed');
        });
        opened.on('framenavigated', (frame) => {
          if (frame === opened.mainFrame()) this.#stayHome(opened, frame.url());
        });
      },
      (error: unknown) => {
        log('A window could not be opened', error);
        this.#markClosed();
      },
    );
    // A window that failed to open must not leave later calls waiting.
    this.#queue = page.then(
      () => undefined,
      () => undefined,
    );
  }

  /** Resolves with the window's page once it has opened; meant for the layer and for inspection. */
  page(): Promise<Page> {
    return this.#page;
  }

  isClosed(): boolean {
    return this.#closed;
  }

  isVisible(): boolean {
    return !this.#closed && !this.#hidden;
  }

  /** Starts loading an address; does not wait for the page, so later calls are not held up by a slow load. */
  loadUrl(url: string): void {
    this.#enqueue('load a page', async (page) => {
      this.#home = url;
      void this.#navigate(page, url, 3);
    });
  }

  show(): void {
    const maximize = this.#maximizeOnShow;
    this.#hidden = false;
    this.#maximizeOnShow = false;
    this.#enqueue('show the window', async (page) => {
      if ((await this.bounds()).windowState !== 'normal') await this.#setBounds({ windowState: 'normal' });
      if (maximize) await this.#setBounds({ windowState: 'maximized' });
      await page.bringToFront();
    });
  }

  /** Raises the window above the others; a minimized one comes back maximized, as the main window is. */
  bringToFront(): void {
    if (this.#hidden) return;
    this.#enqueue('bring the window to the front', async (page) => {
      if ((await this.bounds()).windowState === 'minimized') {
        await this.#setBounds({ windowState: 'normal' });
        await this.#setBounds({ windowState: 'maximized' });
      }
      await page.bringToFront();
    });
  }

  hide(): void {
    this.#hidden = true;
    this.#enqueue('hide the window', () => this.#setBounds({ windowState: 'minimized' }));
  }

  maximize(): void {
    if (this.#hidden) {
      this.#maximizeOnShow = true;
      return;
    }
    this.#enqueue('maximize the window', async () => {
      if ((await this.bounds()).windowState === 'minimized') await this.#setBounds({ windowState: 'normal' });
      await this.#setBounds({ windowState: 'maximized' });
    });
  }

  /** Sets the outer size of a window in its normal state. */
  setSize(width: number, height: number): void {
    this.#enqueue('size the window', async () => {
      const bounds = await this.bounds();
      if (bounds.width === width && bounds.height === height) return;
      if (bounds.windowState !== 'normal') await this.#setBounds({ windowState: 'normal' });
      await this.#setBounds({ width, height });
    });
  }

  close(): void {
    if (this.#closed) return;
    this.#enqueue('close the window', (page) => page.close());
  }

  /** Loads `url`, again when another navigation of the window cut it off, at most `attempts` times. */
  async #navigate(page: Page, url: string, attempts: number): Promise<void> {
    try {
      await page.goto(url);
    } catch (error) {
      if (this.#closed || page.isClosed()) return;
      const cutOff = error instanceof Error && error.message.includes('ERR_ABORTED') && page.url() !== url;
      if (cutOff && attempts > 1) return this.#navigate(page, url, attempts - 1);
      this.#log(`Loading ${url} failed`, error);
    }
  }

  /**
   * A window that ended up on another origin (a file dropped on it, an address typed by a script) goes back
   * to the page it was given; web addresses never get this far, the origin guard cancels them.
   */
  #stayHome(page: Page, address: string): void {
    const home = this.#home;
    if (home === undefined || address === home || sameOrigin(address, home)) return;
    // A page that failed to load shows Chromium's error page; loading it again would only fail again.
    if (address.startsWith('chrome-error:')) return;
    this.#log(`Left ${address}, which is not the window's own page`);
    void this.#navigate(page, home, 3);
  }

  async bounds(): Promise<WindowBounds> {
    const session = await this.#session;
    const { bounds } = await session.send('Browser.getWindowForTarget');
    return bounds as WindowBounds;
  }

  /** Runs `step` with the opened page after every earlier call; a closed window skips it. */
  #enqueue(what: string, step: (page: Page) => Promise<unknown>): void {
    this.#queue = this.#queue.then(async () => {
      if (this.#closed) return;
      try {
        await step(await this.#page);
      } catch (error) {
        // A window closed by the user in the meantime is not an error worth reporting.
        if (!this.#closed) this.#log(`Could not ${what}`, error);
      }
    });
  }

  async #setBounds(bounds: Partial<WindowBounds>): Promise<void> {
    const session = await this.#session;
    const { windowId } = await session.send('Browser.getWindowForTarget');
    await session.send('Browser.setWindowBounds', { windowId, bounds });
  }

  #markClosed(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.emit('closed');
  }
}

function sameOrigin(address: string, other: string): boolean {
  try {
    const origin = new URL(address).origin;
    // Opaque origins (data:, file:) read "null" and are never the same as anything.
    return origin !== 'null' && origin === new URL(other).origin;
  } catch {
    return false;
  }
}
