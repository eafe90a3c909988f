import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The Chromium that tests drive: BRIVANTA_CHROMIUM if set, else the first chromium on PATH. */
export function chromiumExecutable(): string {
  const configured = process.env.BRIVANTA_CHROMIUM;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  return '/usr/bin/chromium';
}
