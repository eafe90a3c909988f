// @vitest-environment node
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { hostname, tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { profileHolder } from './singleInstance';

/**
 * Set by `profileLockedBy` and cleared after each test, so a case's folder is removed even when
 * its assertion fails.
 */
let folder: string | undefined;
afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

/** A profile folder whose lock names the given target, as a running Chromium leaves it. */
function profileLockedBy(target: string | undefined): string {
  folder = mkdtempSync(join(tmpdir(), 'brivanta-lock-'));
  // The link may dangle: `profileHolder` reads its target as text and never follows it.
  if (target !== undefined) symlinkSync(target, join(folder, 'SingletonLock'));
  return folder;
}

describe('the Chromium holding a profile', () => {
  it.each([
    ['a live process on this machine', `${hostname()}-4242`, true, 4242],
    ['a process that has ended', `${hostname()}-4242`, false, undefined],
    ['a process on another machine', 'elsewhere.example-4242', true, undefined],
    ['a lock that names no process', 'garbage', true, undefined],
    ['no lock at all', undefined, true, undefined],
  ])('is found for %s: %s', (_case, target, alive, holder) => {
    // The stubbed liveness check keeps 4242 from depending on a real process. Where it answers
    // true and the holder is still undefined, the lock itself was missing, foreign or malformed.
    expect(profileHolder(profileLockedBy(target), () => alive)).toBe(holder);
  });
});
