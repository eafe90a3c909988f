// Ports can be moved (BRIVANTA_PREVIEW_PORT, BRIVANTA_DEV_PORT) so that two test runs on one machine don't
// share servers.

/** A port taken from the named environment setting, or its default. */
function portSetting(setting: string, fallback: number): number {
  const text = process.env[setting];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`${setting}=${text} is no port number (1 to 65535)`);
  return port;
}

export const previewPortSetting = 'BRIVANTA_PREVIEW_PORT';
export const devPortSetting = 'BRIVANTA_DEV_PORT';
export const previewPort = portSetting(previewPortSetting, 4173);
export const devPort = portSetting(devPortSetting, 5173);

/** The harness page on the dev server, into which tests import project modules with page.evaluate. */
export const harnessUrl = `http://127.0.0.1:${devPort}/e2e/harness/index.html`;
/** The built page served by `vite preview`. */
export const appUrl = `http://127.0.0.1:${previewPort}/`;
