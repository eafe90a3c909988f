import { defineConfig } from '@playwright/test';
import { baseConfig } from './e2e/support/playwrightBase';
import { refuseBusyPorts } from './e2e/support/ports';
import {
  appUrl,
  devPort,
  devPortSetting,
  harnessUrl,
  previewPort,
  previewPortSetting,
} from './e2e/support/urls';

// The runner checks the ports once, before it starts the servers; the worker processes load this file too
// (with TEST_WORKER_INDEX set), when the servers already hold them.
if (process.env.TEST_WORKER_INDEX === undefined) {
  await refuseBusyPorts([
    { setting: previewPortSetting, port: previewPort },
    { setting: devPortSetting, port: devPort },
  ]);
}

// Browser tests drive the system's own Chromium; nothing is downloaded. A server is never reused: one found
// on a port could be another checkout's, serving other code.
export default defineConfig({
  ...baseConfig,
  testDir: 'e2e',
  webServer: [
    // The built page, as users get it.
    {
      command: `npx vite preview --host 127.0.0.1 --port ${previewPort} --strictPort`,
      url: appUrl,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    // The dev server, for harness tests that import project modules into e2e/harness/index.html.
    {
      command: `npx vite --host 127.0.0.1 --port ${devPort} --strictPort`,
      url: harnessUrl,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
