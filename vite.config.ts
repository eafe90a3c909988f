import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The page is opened from a fixed origin by the desktop host and from `vite preview` in browser tests;
// a relative base keeps every asset address valid in both.
export default defineConfig({
  base: './',
  plugins: [react()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
  },
  worker: { format: 'es' },
  preview: { port: 4173, strictPort: true },
});
