import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

// The desktop tests alone, without the page tests' web servers (the host serves the build itself):
//   xvfb-run -a -s "-screen 0 1920x1080x24" npx playwright test -c e2e/host/playwright.config.ts
export default defineConfig({
  ...base,
  testDir: '.',
  webServer: undefined,
  projects: (base.projects ?? []).filter((project) => project.name === 'host'),
});
