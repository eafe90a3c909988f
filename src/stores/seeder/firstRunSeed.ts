import { whenLoaded } from '../../platform/resselin';
import { loadBuiltInContent, type BuiltInContent } from './builtInContent';
import {
  FirstRunImportError,
  importBuiltInContent,
  needsFirstRun,
  readFailures,
  type SeedFailure,
} from './firstRunImport';
import type { SeedStores } from './seedStores';

/**
 * - "waiting": the stores are still reading back what they persisted; nothing is tested yet.
 * - "empty": a tested store was empty when they had; leads to "importing" at once.
 * - "importing": the built-in content is being stored.
 * - "failed": a store could not read what it saved (nothing is imported then), or an import failed; the
 *   failure is shown and `retry` reads or imports again.
 * - "imported": final for the run, whether by importing or because nothing was empty.
 */
export type SeedMode = 'waiting' | 'empty' | 'importing' | 'failed' | 'imported';

export interface SeedSnapshot {
  mode: SeedMode;
  /** Set in mode "failed". */
  failures?: readonly SeedFailure[];
}

export interface FirstRunSeedOptions {
  loadContent?: () => Promise<BuiltInContent>;
  /** The pause between finding an empty store and importing, which lets the first screens draw. */
  delayMs?: number;
  now?: () => Date;
}

export interface FirstRunSeed {
  /** Tests the stores once they have loaded and imports when one is empty; later calls do nothing. */
  start(): Promise<void>;
  /** Reads the unreadable stores again, or imports again, after a failure; does nothing in any other mode. */
  retry(): Promise<void>;
  getSnapshot(): SeedSnapshot;
  subscribe(listener: () => void): () => void;
}

export function createFirstRunSeed(stores: SeedStores, options: FirstRunSeedOptions = {}): FirstRunSeed {
  const { loadContent = loadBuiltInContent, delayMs = 10, now = () => new Date() } = options;
  let snapshot: SeedSnapshot = { mode: 'waiting' };
  let started: Promise<void> | undefined;
  const listeners = new Set<() => void>();

  const publish = (next: SeedSnapshot): void => {
    snapshot = next;
    for (const listener of listeners) listener();
  };

  /** Runs in mode "importing" and ends it in "imported" or "failed". */
  async function importAll(): Promise<void> {
    try {
      let content: BuiltInContent;
      try {
        content = await loadContent();
      } catch (cause) {
        throw new FirstRunImportError([{ store: 'content', step: 'load', cause }]);
      }
      await importBuiltInContent(stores, content, now());
      publish({ mode: 'imported' });
    } catch (error) {
      console.error(error);
      const failures =
        error instanceof FirstRunImportError
          ? error.failures
          : [{ store: 'content' as const, step: 'import' as const, cause: error }];
      publish({ mode: 'failed', failures });
    }
  }

  async function run(): Promise<void> {
    // Every store the run reads or fills must have loaded: an empty index before that means nothing, and
    // the records it already holds decide what an import may add.
    await Promise.all(Object.values(stores).map(whenLoaded));
    await seedLoadedStores();
  }

  /** Reads again the stores whose read failed, then tests them all anew. */
  async function rereadAndSeed(): Promise<void> {
    await Promise.allSettled(
      Object.values(stores).map((store) => store.getState().loadError && store.getState().retryLoad()),
    );
    await seedLoadedStores();
  }

  async function seedLoadedStores(): Promise<void> {
    // A store that could not read what it saved looks empty: importing into it would bury what it holds.
    const unread = readFailures(stores);
    if (unread.length > 0) {
      console.error(new FirstRunImportError(unread));
      publish({ mode: 'failed', failures: unread });
      return;
    }
    if (!needsFirstRun(stores)) {
      publish({ mode: 'imported' });
      return;
    }
    publish({ mode: 'empty' });
    publish({ mode: 'importing' });
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await importAll();
  }

  return {
    start: () => (started ??= run()),
    retry() {
      if (snapshot.mode !== 'failed') return Promise.resolve();
      if (snapshot.failures?.some((failure) => failure.step === 'read')) {
        publish({ mode: 'waiting' });
        return rereadAndSeed();
      }
      publish({ mode: 'importing' });
      return importAll();
    },
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
