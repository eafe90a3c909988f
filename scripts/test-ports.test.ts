// @vitest-environment node
// The browser test run refuses ports that something else holds, naming the setting that moves them.
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { projectRoot } from './reference/context';

/**
 * Stays open from beforeAll to afterAll, so that heldPort is refused in every case that uses it.
 */
let holder: Server;
let heldPort: number;
/**
 * Handed out by the system and closed again before the tests start, so the config finds it
 * unoccupied.
 */
let freePort: number;

/**
 * Asking for port 0 lets the system pick an unused port. The promise resolves only once the server
 * listens, because address() gives no port before that.
 */
const listenOnAnyPort = async (): Promise<Server> => {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
};
/**
 * The cast holds for a server listening on a TCP port; address() is null before listening and a
 * string for a pipe.
 */
const portOf = (server: Server) => (server.address() as AddressInfo).port;

beforeAll(async () => {
  holder = await listenOnAnyPort();
  heldPort = portOf(holder);
  const released = await listenOnAnyPort();
  freePort = portOf(released);
  await new Promise<void>((resolve) => released.close(() => resolve()));
});
afterAll(() => new Promise<void>((resolve) => holder.close(() => resolve())));

/** Loads the Playwright config as a test run does, listing the tests without starting any server. */
function listTests(ports: Record<string, string>): Promise<{ code: number; output: string }> {
  // Resolves on failure too, so that a test can check the exit code and the text of a refused run.
  // The given ports come last in the environment and so override inherited settings.
  return new Promise((resolve) => {
    execFile(
      join(projectRoot, 'node_modules', '.bin', 'playwright'),
      ['test', '--list', 'e2e/root.spec.ts'],
      { cwd: projectRoot, env: { ...process.env, ...ports } },
      (error, stdout, stderr) =>
        resolve({ code: error ? Number(error.code ?? 1) : 0, output: stdout + stderr }),
    );
  });
}

describe('the browser test ports', () => {
  // A function, since heldPort is still unset while the cases are being collected; the arrange
  // functions below delay their reading of the ports for the same reason.
  const held = (setting: string) => new RegExp(`Port ${heldPort} is in use.*set ${setting} to a free port`);
  it.each([
    ['the page port is held', () => [heldPort, freePort, held('BRIVANTA_PREVIEW_PORT')] as const],
    ['the dev server port is held', () => [freePort, heldPort, held('BRIVANTA_DEV_PORT')] as const],
    [
      'a setting is no port',
      () => ['next', freePort, /BRIVANTA_PREVIEW_PORT=next is no port number/] as const,
    ],
  ])('stop the run when %s, naming the setting', async (_, arrange) => {
    // Runs inside the test, after beforeAll has set both ports.
    const [preview, dev, message] = arrange();
    const run = await listTests({ BRIVANTA_PREVIEW_PORT: String(preview), BRIVANTA_DEV_PORT: String(dev) });
    expect(run.code).not.toBe(0);
    expect(run.output).toMatch(message);
  });

  it('let the run go on when both are free', async () => {
    const released = await listenOnAnyPort();
    const otherFree = portOf(released);
    await new Promise<void>((resolve) => released.close(() => resolve()));
    const run = await listTests({
      BRIVANTA_PREVIEW_PORT: String(freePort),
      BRIVANTA_DEV_PORT: String(otherFree),
    });
    expect(run).toMatchObject({ code: 0 });
    // The listed file name shows that the config loaded and the run got as far as finding tests.
    expect(run.output).toContain('root.spec.ts');
  });
});
