import type { PlaywrightTestConfig } from '@playwright/test';
import { chromiumExecutable } from './chromium';
import { appUrl } from './urls';

/** What the page tests and the desktop tests share; each config adds the servers it needs. */
export const baseConfig: PlaywrightTestConfig = {
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // One more try in CI, where a loaded machine can delay a page; a test that needs it is reported as flaky.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: appUrl,
    launchOptions: { executablePath: chromiumExecutable() },
    viewport: { width: 1600, height: 1000 },
  },
  projects: [
    { name: 'page', testIgnore: /host\/.*/ },
    { name: 'host', testMatch: /host\/.*\.spec\.ts/ },
  ],
};
