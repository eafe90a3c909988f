import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { iconNamesPlugin } from './scripts/icon-names-plugin.js';

export default defineConfig({
  plugins: [iconNamesPlugin(), react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'host/**/*.test.ts'],
    setupFiles: ['./src/test-setup.ts'],
    testTimeout: 30_000,
    benchmark: { include: ['bench/**/*.bench.{ts,tsx}'] },
  },
});
