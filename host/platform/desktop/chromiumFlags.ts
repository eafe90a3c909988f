/** True when this process runs as the superuser, the one case in which Chromium's sandbox cannot start. */
export function runsAsRoot(): boolean {
  return process.getuid?.() === 0;
}

/**
 * Flags for a desktop Chromium on a machine whose network may be closed: no background traffic, no update or
 * sync services, no first-run pages, and no GPU (software rendering works everywhere, including Xvfb).
 */
export const desktopChromiumFlags: readonly string[] = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--test-type',
];
