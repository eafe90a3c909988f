import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { iconNamesPlugin } from './scripts/icon-names-plugin.js';

// Ionic's React components hand their properties (a split pane's `contentId`, a menu's `contentId`) to the
// elements through @lit/react, whose package gives Node a server-rendering build that never sets them. Tests
// run in a DOM, so they take the browser build, as the page does; the two packages that lead to it are
// bundled so that the choice reaches their imports.
const litReactBrowser = fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url));

export default defineConfig({
  plugins: [iconNamesPlugin(), react()],
  resolve: { alias: [{ find: /^@lit\/react$/, replacement: litReactBrowser }] },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'host/**/*.test.ts'],
    setupFiles: ['./src/test-setup.ts'],
    server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target'] } },
    testTimeout: 30_000,
    benchmark: { include: ['bench/**/*.bench.{ts,tsx}'] },
  },
});
