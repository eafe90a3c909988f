/*
 * Checks that the first-run notice starts its seed, stays silent while the run goes well, and
 * offers "Retry" in a toast when it fails. A hand-driven seed stands in for the real run: a test
 * sets a snapshot, the notice redraws through its subscription, and the open toasts are read from
 * the document. The message tests call seedFailureMessage directly and need no rendering.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FirstRunSeed, SeedSnapshot } from './firstRunSeed';
import { FirstRunSeedNotice, seedFailureMessage } from './FirstRunSeedNotice';

/** A seed whose snapshot the test sets by hand. */
function manualSeed(initial: SeedSnapshot) {
  let snapshot = initial;
  const listeners = new Set<() => void>();
  const seed: FirstRunSeed = {
    start: vi.fn(() => Promise.resolve()),
    retry: vi.fn(() => Promise.resolve()),
    // Returns the same object until set replaces it; useSyncExternalStore compares snapshots by
    // identity, and a new object on each call would make it render again and again.
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // Wrapped in act so that the redraw caused by the listeners is finished before the test goes on.
  const set = (next: SeedSnapshot) =>
    act(() => {
      // The snapshot must change before the listeners run, since they make React read getSnapshot
      // at once.
      snapshot = next;
      for (const listener of listeners) listener();
    });
  return { seed, set };
}

type ToastElement = HTMLElement & {
  isOpen: boolean;
  message: string;
  buttons: { text: string; handler(): void }[];
};

// Ionic moves a toast out of its container to the page's end, where it may outlive an earlier test.
const openToasts = () =>
  ([...document.querySelectorAll('ion-toast')] as ToastElement[]).filter((t) => t.isOpen);

afterEach(cleanup);

describe('the first-run notice', () => {
  it('starts the run once and shows nothing while it goes well', () => {
    const { seed, set } = manualSeed({ mode: 'waiting' });
    const { rerender } = render(<FirstRunSeedNotice seed={seed} />);
    // Drawing again with the same seed must not start it again: the effect depends on the seed's
    // identity alone.
    rerender(<FirstRunSeedNotice seed={seed} />);
    set({ mode: 'importing' });
    set({ mode: 'imported' });
    expect(seed.start).toHaveBeenCalledOnce();
    expect(openToasts()).toEqual([]);
  });

  it('shows a failure with the names of what was not stored, and "Retry" retries', async () => {
    const { seed, set } = manualSeed({ mode: 'importing' });
    render(<FirstRunSeedNotice seed={seed} />);
    // Two stores with different causes show both joins of the message: names are separated by
    // commas and reasons by semicolons, in the order of the failures. A null cause still yields a
    // reason text.
    set({
      mode: 'failed',
      failures: [
        { store: 'profile', step: 'import', cause: new DOMException('', 'QuotaExceededError') },
        { store: 'risk', step: 'import', cause: null },
      ],
    });
    // The toast element takes its properties once Ionic has defined it.
    await waitFor(() => expect(openToasts()).toHaveLength(1));
    const toast = openToasts()[0]!;
    expect(toast.message).toBe(
      'The reference content could not be stored (baseline profiles, DER risks): The disk is full; ' +
        'No reason was given. Records already stored are kept.',
    );
    expect(toast.buttons.map((button) => button.text)).toEqual(['Retry']);
    // Calls the handler directly in place of a click. The mocked retry changes no snapshot, so the
    // test itself sets 'importing' next to see the toast close.
    toast.buttons[0]!.handler();
    expect(seed.retry).toHaveBeenCalledOnce();
    set({ mode: 'importing' });
    await waitFor(() => expect(toast.isOpen).toBe(false));
  });

  it('names the content itself when it could not be loaded, and each store once', () => {
    expect(seedFailureMessage([{ store: 'content', step: 'load', cause: new Error('x') }])).toContain(
      '(built-in content)',
    );
    // Two failed steps of one store give its name once, because the names pass through a Set.
    expect(
      seedFailureMessage([
        { store: 'catalog', step: 'import', cause: 1 },
        { store: 'catalog', step: 'activate', cause: 2 },
      ]),
    ).toContain('(control catalog)');
  });

  // Failures of step 'read' take the other branch of the message. Both causes lead to the same
  // reason text, which therefore appears once behind the two store names.
  it('says the local database could not be read when a store could not read what it saved', () => {
    expect(
      seedFailureMessage([
        { store: 'catalog', step: 'read', cause: new DOMException('', 'UnknownError') },
        { store: 'role', step: 'read', cause: new DOMException('', 'UnknownError') },
      ]),
    ).toBe(
      'The local database could not be read (control catalog, roles): The local database failed. ' +
        'Nothing was imported, so nothing saved is overwritten.',
    );
  });
});
