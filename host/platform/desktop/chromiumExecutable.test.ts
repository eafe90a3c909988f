// @vitest-environment node
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findChromium } from './chromiumExecutable';

const folder = mkdtempSync(join(tmpdir(), 'find-chromium-'));
const empty = mkdtempSync(join(tmpdir(), 'find-chromium-empty-'));
/**
 * Sets the mode with a separate chmod, because the mode given when a file is created is narrowed
 * by the process's umask.
 */
function program(name: string, mode = 0o755): string {
  const path = join(folder, name);
  writeFileSync(path, '#!/bin/sh\n');
  chmodSync(path, mode);
  return path;
}
const chromium = program('chromium-browser');
/**
 * On Linux the search tries `chromium` before `chromium-browser`, so it meets this file first and
 * has to pass over it.
 */
const notExecutable = program('chromium', 0o644);
afterAll(() => {
  rmSync(folder, { recursive: true, force: true });
  rmSync(empty, { recursive: true, force: true });
});

describe('finding Chromium', () => {
  it('takes the configured program', () => {
    expect(findChromium(chromium, '')).toBe(chromium);
  });

  it('refuses a configured file that is not executable, naming it', () => {
    expect(() => findChromium(notExecutable, '')).toThrow(notExecutable);
  });

  it('takes the first executable Chromium on PATH, skipping files that cannot run', () => {
    // The platform is passed in so the candidate names don't depend on the machine running the
    // test. The search finds nothing in `empty`, fails the execute check on `chromium` in
    // `folder`, then returns `chromium-browser`.
    expect(findChromium(undefined, [empty, folder].join(delimiter), 'linux')).toBe(chromium);
  });

  it('names the setting when nothing is found', () => {
    expect(() => findChromium(undefined, empty, 'linux')).toThrow(/BRIVANTA_CHROMIUM/);
  });
});
