/** The host's settings, all optional, read from the environment. */
export interface HostSettings {
  /** BRIVANTA_PROFILE_DIR: Chromium's profile folder, in place of the per-user configuration folder. */
  readonly profileDirectory?: string;
  /** BRIVANTA_CHROMIUM: the Chromium program, in place of the one found on PATH. */
  readonly chromium?: string;
  /** BRIVANTA_OPEN_COMMAND: a program that receives web addresses in place of the system's handler. */
  readonly openCommand?: string;
  /**
   * BRIVANTA_REMOTE_DEBUGGING_PORT: for tests only, opens Chromium's debugging port on the loopback address
   * (0: a free port, written to DevToolsActivePort in the profile folder). Unset, no port is opened.
   */
  readonly remoteDebuggingPort?: number;
}

export function readHostSettings(env: Readonly<Record<string, string | undefined>>): HostSettings {
  const port = env.BRIVANTA_REMOTE_DEBUGGING_PORT;
  if (port !== undefined && port !== '' && !/^\d{1,5}$/.test(port)) {
    throw new Error(`BRIVANTA_REMOTE_DEBUGGING_PORT must be a port number, not "${port}"`);
  }
  return {
    ...(env.BRIVANTA_PROFILE_DIR ? { profileDirectory: env.BRIVANTA_PROFILE_DIR } : {}),
    ...(env.BRIVANTA_CHROMIUM ? { chromium: env.BRIVANTA_CHROMIUM } : {}),
    ...(env.BRIVANTA_OPEN_COMMAND ? { openCommand: env.BRIVANTA_OPEN_COMMAND } : {}),
    ...(port ? { remoteDebuggingPort: Number(port) } : {}),
  };
}
