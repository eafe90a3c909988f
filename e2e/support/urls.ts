/** The harness page on the dev server, into which tests import project modules with page.evaluate. */
export const harnessUrl = 'http://127.0.0.1:5173/e2e/harness/index.html';
/** The built page served by `vite preview`. */
export const appUrl = 'http://127.0.0.1:4173/';
