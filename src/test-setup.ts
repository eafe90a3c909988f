// Every unit test gets a fresh in-memory IndexedDB in place of the browser's own.
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterAll } from 'vitest';

// Ionic's elements run work after they are connected (an idle callback, a 32 ms timer under jsdom) and when
// they are removed. Unmount what a file drew and let those timers run while its window still exists, or they
// fail later on a missing `window` or `document`.
afterAll(async () => {
  if (typeof document !== 'undefined') cleanup();
  await new Promise<void>((resolve) => setTimeout(resolve, 100));
});
