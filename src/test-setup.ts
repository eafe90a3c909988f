// Every unit test gets a fresh in-memory IndexedDB in place of the browser's own.
import 'fake-indexeddb/auto';
import { afterAll } from 'vitest';

// Ionic's app element starts its gesture and focus helpers from an idle callback, a 32 ms timer under jsdom.
// Let such timers run before the file's window is torn down, or they fail later on a missing `window`.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
