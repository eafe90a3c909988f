// Every unit test gets a fresh in-memory IndexedDB in place of the browser's own.
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterAll } from 'vitest';

// Schema forms load their code when they first draw, as the page does; on a loaded machine that first import
// can take more than the default second that `findBy…` and `waitFor` wait for a form to appear.
configure({ asyncUtilTimeout: 5000 });

// jsdom has no media queries; the root's split pane and colour scheme, and the home screen, ask for them.
if (typeof window !== 'undefined') {
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
}

// Ionic's elements run work after they are connected (an idle callback, a 32 ms timer under jsdom) and when
// they are removed. Unmount what a file drew and let those timers run while its window still exists, or they
// fail later on a missing `window` or `document`.
afterAll(async () => {
  if (typeof document !== 'undefined') cleanup();
  await new Promise<void>((resolve) => setTimeout(resolve, 100));
});
