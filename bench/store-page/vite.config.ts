// A production build of the store benchmark page (dist-bench/): the application's own store modules,
// bundled and minified as the built application page gets them, driven by bench/store-page.ts in Chromium.
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

export default defineConfig({
  root: resolve(import.meta.dirname),
  base: './',
  logLevel: 'warn',
  build: {
    minify: process.env.BENCH_MINIFY !== 'no',
    outDir: resolve(import.meta.dirname, '../../dist-bench'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 8192,
  },
  preview: { strictPort: true },
});
