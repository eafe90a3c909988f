import { defineConfig } from '@playwright/test';
import { baseConfig } from '../support/playwrightBase';

// The desktop tests alone, without the page tests' web servers (the host serves the build itself):
//   xvfb-run -a -s "-screen 0 1920x1080x24" npx playwright test -c e2e/host/playwright.config.ts
export default defineConfig({
  ...baseConfig,
  testDir: '.',
  projects: (baseConfig.projects ?? []).filter((project) => project.name === 'host'),
});
