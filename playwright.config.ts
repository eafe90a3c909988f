import { defineConfig } from '@playwright/test';
import { chromiumExecutable } from './e2e/support/chromium';
import { appUrl, devPort, harnessUrl, previewPort } from './e2e/support/urls';

// Browser tests drive the system's own Chromium; nothing is downloaded.
export default defineConfig({
  testDir: 'e2e',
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
  webServer: [
    // The built page, as users get it.
    {
      command: `npx vite preview --host 127.0.0.1 --port ${previewPort} --strictPort`,
      url: appUrl,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    // The dev server, for harness tests that import project modules into e2e/harness/index.html.
    {
      command: `npx vite --host 127.0.0.1 --port ${devPort} --strictPort`,
      url: harnessUrl,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
