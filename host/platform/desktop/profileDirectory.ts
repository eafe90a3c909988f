/*
 * Builds the path of an application's per-user configuration folder from platform, environment and
 * home folder, without creating it.
 */
import { homedir } from 'node:os';
import { join } from 'node:path';

interface ProfileEnvironment {
  readonly platform: NodeJS.Platform;
  readonly env: Readonly<Record<string, string | undefined>>;
  readonly home: string;
}

/**
 * `env` is the live process.env, read at each call, while the home folder is fixed when the module
 * loads.
 */
const current: ProfileEnvironment = { platform: process.platform, env: process.env, home: homedir() };

/** The platform's usual per-user configuration folder for an application named `appName`. */
export function defaultProfileDirectory(appName: string, where: ProfileEnvironment = current): string {
  const { platform, env, home } = where;
  if (platform === 'win32') return join(env.APPDATA ?? join(home, 'AppData', 'Roaming'), appName);
  if (platform === 'darwin') return join(home, 'Library', 'Application Support', appName);
  // `||` makes an empty XDG_CONFIG_HOME fall back too.
  return join(env.XDG_CONFIG_HOME || join(home, '.config'), appName);
}
