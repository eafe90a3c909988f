import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const candidateNames: Record<string, readonly string[]> = {
  win32: ['chrome.exe', 'chromium.exe', 'msedge.exe'],
  darwin: ['chromium', 'Chromium', 'google-chrome'],
  default: ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'],
};

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The Chromium to drive: the configured path if one is given, else the first Chromium-like program on PATH.
 * Throws with a message that names the setting when none is found.
 */
export function findChromium(
  configured: string | undefined,
  searchPath = process.env.PATH ?? '',
  platform: NodeJS.Platform = process.platform,
): string {
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`The configured Chromium "${configured}" is not an executable file.`);
  }
  const names = candidateNames[platform] ?? candidateNames.default!;
  for (const folder of searchPath.split(delimiter).filter(Boolean)) {
    for (const name of names) {
      const candidate = join(folder, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    `No Chromium found on PATH (looked for ${names.join(', ')}). Install Chromium or name it in BRIVANTA_CHROMIUM.`,
  );
}
