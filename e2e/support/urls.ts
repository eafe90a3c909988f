// Ports can be moved (BRIVANTA_PREVIEW_PORT, BRIVANTA_DEV_PORT) so that two test runs on one machine don't
// share servers.
export const previewPort = Number(process.env.BRIVANTA_PREVIEW_PORT ?? 4173);
export const devPort = Number(process.env.BRIVANTA_DEV_PORT ?? 5173);

/** The harness page on the dev server, into which tests import project modules with page.evaluate. */
export const harnessUrl = `http://127.0.0.1:${devPort}/e2e/harness/index.html`;
/** The built page served by `vite preview`. */
export const appUrl = `http://127.0.0.1:${previewPort}/`;
