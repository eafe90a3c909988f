import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { cspPlugin } from './scripts/csp-plugin.js';
import { iconNamesPlugin } from './scripts/icon-names-plugin.js';
import { jsonChunkPlugin } from './scripts/json-chunk-plugin.js';
import { noticePlugin } from './scripts/notice-plugin.js';

/**
 * The libraries the first draw needs go into one library script that the page loads before the
 * application's own. Lazily loaded libraries (the icon set, 3D graph, Word and spreadsheet writers) are
 * left out so they keep their own chunks.
 */
const startupLibraries =
  /[\\/]node_modules[\\/](react|react-dom|scheduler|react-router|react-router-dom|@remix-run|@ionic|@stencil|ionicons[\\/](?!icons[\\/])|zustand|immer|idb-keyval|use-sync-external-store|tslib)[\\/]/;

const pureModules = /[\\/]src[\\/]exchange[\\/](exportSspHtml\.tsx|documentExchange\.ts)$/;

// The page is opened from a fixed origin by the desktop host and from `vite preview` in browser tests;
// a relative base keeps every asset address valid in both.
export default defineConfig({
  base: './',
  plugins: [iconNamesPlugin(), react(), noticePlugin(), jsonChunkPlugin(), cspPlugin()],
  // Generated content (catalog, information types, threat bundle) is megabytes of JSON: as the text of one
  // JSON.parse call it loads several times faster than the same data written as an object literal.
  json: { stringify: true, namedExports: false },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      // These modules only define operations and their table; no screen uses the HTML export, so nothing at
      // start should load the server renderer it draws with.
      treeshake: { moduleSideEffects: [{ test: pureModules, sideEffects: false }] },
      output: {
        codeSplitting: {
          groups: [{ name: 'library', test: startupLibraries, priority: 10 }],
        },
      },
    },
  },
  worker: { format: 'es' },
  // The dev server serves the browser tests' harness modules, which the page imports only once a test runs.
  // Scanning them at start lets Vite bundle their libraries up front instead of reloading the page mid-test.
  optimizeDeps: { entries: ['index.html', 'e2e/**/*.harness.tsx'] },
  preview: { port: 4173, strictPort: true },
});
