import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

export const projectRoot = join(import.meta.dirname, '..', '..');

/** Builds the page once when no build is there yet. */
export function ensureBuiltPage(): void {
  if (existsSync(join(projectRoot, 'dist', 'index.html'))) return;
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: projectRoot, stdio: 'inherit' });
}

async function until<T>(
  what: string,
  probe: () => T | undefined | Promise<T | undefined>,
  timeoutMs = 15_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
export { until };

/** Starts openbox when no window manager runs on the display (maximizing needs one); returns how to stop it. */
export async function ensureWindowManager(): Promise<() => void> {
  if (!process.env.DISPLAY) throw new Error('The desktop tests need a display: run them under xvfb-run');
  const running = () => {
    try {
      return execFileSync('xprop', ['-root', '_NET_SUPPORTING_WM_CHECK'], { encoding: 'utf8' }).includes(
        'window id',
      );
    } catch {
      return false;
    }
  };
  if (running()) return () => undefined;
  const openbox = spawn('openbox', [], { stdio: 'ignore' });
  await until('openbox to manage the display', () => (running() ? true : undefined));
  return () => openbox.kill();
}

export function screenSize(): { width: number; height: number } {
  const info = execFileSync('xwininfo', ['-root'], { encoding: 'utf8' });
  const width = Number(/Width: (\d+)/.exec(info)?.[1]);
  const height = Number(/Height: (\d+)/.exec(info)?.[1]);
  return { width, height };
}

/** A program standing in for the system's web-address opener: it appends each call's arguments to a file. */
export function recordingOpener(folder: string): { program: string; calls: () => string[] } {
  const program = join(folder, 'record-open.sh');
  const record = join(folder, 'opened.txt');
  writeFileSync(program, `#!/bin/sh\nprintf '%s\\n' "$*" >> '${record}'\n`);
  chmodSync(program, 0o755);
  return {
    program,
    calls: () => (existsSync(record) ? readFileSync(record, 'utf8').split('\n').filter(Boolean) : []),
  };
}

export interface RunningHost {
  readonly process: ChildProcess;
  readonly exited: Promise<number | null>;
  output(): string;
  /** Connects to the host's Chromium through the debugging port that the test setting opens. */
  connect(): Promise<Browser>;
  stop(): Promise<void>;
}

export function startHost(profileDirectory: string, env: Record<string, string>): RunningHost {
  // A file left by an earlier run in the same profile would name a dead port.
  rmSync(join(profileDirectory, 'DevToolsActivePort'), { force: true });
  const child = spawn(process.execPath, ['--import', 'tsx', 'host/main.ts'], {
    cwd: projectRoot,
    env: {
      ...process.env,
      BRIVANTA_PROFILE_DIR: profileDirectory,
      BRIVANTA_REMOTE_DEBUGGING_PORT: '0',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  let finished = false;
  void exited.then(() => (finished = true));
  return {
    process: child,
    exited,
    output: () => output,
    async connect() {
      const portFile = join(profileDirectory, 'DevToolsActivePort');
      const port = await until('the debugging port', () => {
        if (finished) throw new Error(`The host ended early:\n${output}`);
        return existsSync(portFile) ? readFileSync(portFile, 'utf8').split('\n')[0] || undefined : undefined;
      });
      return chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    },
    async stop() {
      if (finished) return;
      child.kill('SIGTERM');
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
      if (!finished) child.kill('SIGKILL');
    },
  };
}

export interface WindowView {
  readonly url: string;
  readonly page: Page;
  readonly bounds: { left: number; top: number; width: number; height: number; windowState: string };
}

/** Every window of the host's Chromium with its bounds, as the browser reports them. */
export async function windowViews(browser: Browser): Promise<WindowView[]> {
  const views: WindowView[] = [];
  for (const context of browser.contexts()) {
    for (const page of context.pages()) {
      if (page.isClosed()) continue;
      try {
        const session = await context.newCDPSession(page);
        const { bounds } = await session.send('Browser.getWindowForTarget');
        await session.detach();
        views.push({ url: page.url(), page, bounds: bounds as WindowView['bounds'] });
      } catch {
        // the window closed while being looked at
      }
    }
  }
  return views;
}

/** A picture of the whole screen, taken with ImageMagick's import. */
export function screenshot(file: string): string {
  execFileSync('import', ['-window', 'root', file]);
  return file;
}

/** The colour of one screen pixel of a screenshot, as "#rrggbb". */
export function pixel(file: string, x: number, y: number): string {
  const text = execFileSync('convert', [file, '-crop', `1x1+${x}+${y}`, '-depth', '8', 'txt:-'], {
    encoding: 'utf8',
  });
  return (/#[0-9A-Fa-f]{6}/.exec(text)?.[0] ?? '').toLowerCase();
}

/** Presses a key combination on the display as a real keyboard does (XTEST), e.g. pressKeys('Control_L', 'i'). */
export function pressKeys(...keysyms: string[]): void {
  execFileSync('python3', [join(import.meta.dirname, 'pressKeys.py'), ...keysyms]);
}
