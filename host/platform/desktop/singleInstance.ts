import { spawn, type ChildProcess } from 'node:child_process';
import { readlinkSync } from 'node:fs';
import { hostname } from 'node:os';
import { join } from 'node:path';
import { desktopChromiumFlags, runsAsRoot } from './chromiumFlags';

// Chromium makes an app window only for a loadable address (about:blank gives an ordinary tabbed window).
export const blankAppAddress = 'data:text/html,';
export const blankAppFlag = `--app=${blankAppAddress}`;

/**
 * The process id of a Chromium that holds the profile, read from the lock it keeps in the profile folder
 * (a link naming "host-pid" on Linux and macOS); undefined when none runs on this machine.
 */
export function profileHolder(
  profileDirectory: string,
  isAlive: (pid: number) => boolean = processIsAlive,
): number | undefined {
  let target: string;
  try {
    target = readlinkSync(join(profileDirectory, 'SingletonLock'));
  } catch {
    return undefined;
  }
  const match = /^(.*)-(\d+)$/.exec(target);
  if (!match || match[1] !== hostname()) return undefined;
  const pid = Number(match[2]);
  return isAlive(pid) ? pid : undefined;
}

function processIsAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: it runs, under another user.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Starts Chromium on a profile that a running Chromium holds: the new process hands its command line to the
 * running one, which opens a blank app window, and ends.
 */
export function handOverToProfileHolder(chromiumPath: string, profileDirectory: string): ChildProcess {
  const args = [`--user-data-dir=${profileDirectory}`, ...desktopChromiumFlags, blankAppFlag];
  if (runsAsRoot()) args.push('--no-sandbox');
  return spawn(chromiumPath, args, { stdio: 'ignore' });
}
