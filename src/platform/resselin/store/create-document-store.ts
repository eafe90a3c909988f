import { create } from 'zustand';
import { freeze, produce, type Draft } from 'immer';
import type { UseStore } from 'idb-keyval';
import type {
  DocumentStore,
  DocumentStoreState,
  ImportOptions,
  JsonSchema,
  Predicate,
  RecordStore,
  StoreValidator,
  Updater,
} from '../types';
import { createStorePersistence, type KeyedList, type RecordWrite } from '../persistence/keyval-database';
import { createSerialQueue } from '../persistence/serial-queue';
import { RecordValidationError, StaleUpdateError, StoreLoadError, StoreUnavailableError } from './errors';
import { isWholeValueUpdater, wholeValueUpdater } from './whole-value';
import { takeBatchTicket, type BatchTicket } from './write-batch';

export interface DocumentStoreOptions<D> {
  /** The store's name, used in error messages. */
  name: string;
  /** The member that holds a record's own key (`uuid`, `id`, `identifier`); checked by a validating import. */
  key: string;
  /** Where the store's state lives in the key-value database; defaults to `name`. */
  persistKey?: string;
  /** Loads the validator on first request (`lazyLoadValidator`). */
  loadValidator?: () => Promise<StoreValidator<D>>;
  /** When nothing is stored, make an empty workspace: with `makeWorkspace`, else the validator's once loaded. */
  createWorkspace?: boolean;
  /** Makes the empty workspace without loading the validator (whose code is large). */
  makeWorkspace?: () => D;
  schema?: JsonSchema;
  collection?: string;
  /** Another database than "keyval-store" (tests). */
  database?: UseStore;
  /**
   * Lists of workspace members ([member, list]) kept in the database entry by entry, by `uuid`, so that
   * saving one entry does not rewrite the whole list however long it grows.
   */
  keyedLists?: readonly KeyedList[];
}

type RecordMap<R> = Record<string, R>;

/**
 * What a record change writes and the records after it, planned from the records when its turn comes. The
 * records are made once the write is under way, so that copying a long list does not hold it up.
 */
type RecordPlan<R> = (
  records: RecordMap<R>,
  order: string[],
) => { write: RecordWrite<R>; records(): RecordMap<R> } | undefined;

interface PendingUpdate<D> {
  updater: Updater<D>;
  resolve(): void;
  reject(error: unknown): void;
  /**
   * Set when a write was refused after this update was issued and before it was written: what the screen
   * showed when it was issued held the refused change.
   */
  issuedOverRefusal?: { cause: unknown };
}

const produceDocument = produce as unknown as <T>(base: T, updater: (draft: Draft<T>) => unknown) => T;

/**
 * immer's `produce` for an updater that either edits the draft or returns a replacement, synchronously;
 * also tells whether it returned a replacement.
 */
function applyUpdater<T>(base: T, updater: (draft: Draft<T>) => unknown): { document: T; replaced: boolean } {
  let replaced = false;
  const document = produceDocument(base, (draft) => {
    const result = updater(draft);
    if (typeof (result as PromiseLike<unknown> | undefined)?.then === 'function') {
      throw new TypeError('A workspace updater must finish at once; it returned a promise.');
    }
    replaced = result !== undefined;
    return result;
  });
  return { document, replaced };
}

/** What `applyUpdate` gives for an update it rejected. */
const rejected = Symbol('rejected');

const hasOwn = (map: object, key: string): boolean => Object.prototype.hasOwnProperty.call(map, key);

/**
 * A copy of the records with some keys set or left out, built key by key in store order: several times
 * faster than spreading an object of a thousand keys, which every insert into a long list would pay.
 */
function copyRecords<R>(
  records: RecordMap<R>,
  order: readonly string[],
  set: readonly [string, R][] = [],
  leaveOut?: string,
): RecordMap<R> {
  const copy: RecordMap<R> = {};
  for (const key of order) if (key !== leaveOut) copy[key] = records[key]!;
  for (const [key, record] of set) copy[key] = record;
  return copy;
}

/** The record members that follow from the records and the active key; recomputed only when those change. */
function recordView<R>(records: RecordMap<R> | undefined, order: string[], active: string | undefined) {
  const all = records && order.map((key) => records[key]!);
  return {
    records,
    all,
    index: order,
    activeInstance: records && active !== undefined && hasOwn(records, active) ? records[active] : undefined,
    retrieve: (key: string): R | undefined => (records && hasOwn(records, key) ? records[key] : undefined),
    find: (predicate: Predicate<R>): R | undefined => all?.find((record) => predicate(record)),
    filter: (predicate: Predicate<R>): R[] => all?.filter((record) => predicate(record)) ?? [],
  };
}

/**
 * A document store: a keyed set of records, an active key and one working document, kept in the page's
 * key-value database.
 *
 * - Record changes (`insert`, `remove`, `import`, `setActive`) run one at a time in the order issued; each
 *   is written to the database first and published after, so a refused write leaves the store unchanged
 *   and rejects.
 * - Workspace updaters apply in the order issued, each to the result of the one before; the document is
 *   then written, later versions superseding earlier ones that have not yet started, and published once
 *   written, so subscribers never see a change that is not stored (and a redraw does not hold up the write).
 *   The promise resolves after the write that holds its result, once it is published. An updater that throws
 *   rejects its own promise and changes nothing; the updaters after it still apply.
 * - A refused workspace write is rolled back, as a client replays its pending changes on the state its
 *   server last confirmed: the updaters of that write reject with the database's error, the workspace
 *   stays what is stored (the empty workspace made at load counts as stored), and the updaters issued
 *   after them are applied again on top, each settling with its own later write. One that now throws rejects
 *   with its own error. One that sets a whole value from what the screen showed (it returns a replacement
 *   document, or is marked with `wholeValueUpdater`) cannot be applied again, as that value may hold the
 *   refused change: it rejects with a `StaleUpdateError`.
 * - `import(map, replace = false, validate = false, { onlyMissing = false })`: `replace` makes the map the
 *   store's whole content (other records are dropped); otherwise the map's records are added, replacing those
 *   of the same key, or with `onlyMissing` keeping those (decided when the import's turn comes, so a record
 *   stored meanwhile is kept too). `validate` checks every record with the store's validator (and that a
 *   record's own key member, when present, equals its map key) and stores nothing when one fails.
 * - `setWorkspaceInstance(document, replace = true)`: `replace` makes the document the workspace; otherwise
 *   the document's members are laid over the current workspace, one level deep.
 * - A store whose saved state could not be read holds `loadError`, shows nothing stored and rejects every
 *   write without touching the database, so that what it could not read is never overwritten; `retryLoad`
 *   reads again.
 */
export function createDocumentStore<D, R = D>(options: DocumentStoreOptions<D>): DocumentStore<D, R> {
  const { name, key: keyMember, loadValidator, createWorkspace = false } = options;
  const persistence = createStorePersistence<D, R>(
    options.persistKey ?? name,
    options.database,
    options.keyedLists,
  );
  const queue = createSerialQueue();

  let validatorRequest: Promise<StoreValidator<D>> | undefined;
  /** Issued updates waiting to be applied. */
  let issuedUpdates: PendingUpdate<D>[] = [];
  let drainScheduled = false;
  /** Applied updates waiting for the next workspace write, in the order issued. */
  let unwrittenUpdates: PendingUpdate<D>[] = [];
  /** The workspace as the database holds it: what a refused write rolls back to. */
  let storedWorkspace: D | undefined;
  /**
   * The workspace with every applied update, while some are not yet written and published: later updaters
   * apply to it. Absent when what is published is the latest.
   */
  let pendingWorkspace: { document: D | undefined } | undefined;
  /** The next workspace write, while it has not started. */
  let workspaceWrite: Promise<void> | undefined;
  /** Settles when the workspace may take updaters: after the read and any empty workspace made then. */
  let workspaceReady: Promise<void>;

  /** The error of a write refused so as not to overwrite a saved state the store could not read. */
  const writeRefused = (loadError: Error): StoreUnavailableError =>
    new StoreUnavailableError(
      `The "${name}" store could not read its saved state, so it refuses to write over it.`,
      { cause: loadError },
    );

  const store = create<DocumentStoreState<D, R>>()((set, get) => {
    /** Runs a record change after those before it: persist, then publish. */
    const changeRecords = (plan: RecordPlan<R>): Promise<void> =>
      queue.run(async () => {
        const state = get();
        if (state.loadError) throw writeRefused(state.loadError);
        const planned = plan(state.records ?? {}, state.index);
        if (!planned) return;
        await persistence.writeRecords(planned.write);
        set(recordView(planned.records(), planned.write.index, get().active));
      });

    /** A record change (and an active key) written in the batch's one transaction, published after it. */
    const changeInBatch = (
      ticket: BatchTicket,
      plan: RecordPlan<R>,
      activate: string | undefined,
    ): Promise<void> =>
      queue.run(async () => {
        const state = get();
        if (state.loadError) {
          const refused = writeRefused(state.loadError);
          ticket.fail(refused);
          throw refused;
        }
        const planned = plan(state.records ?? {}, state.index);
        await ticket.join({
          database: persistence.database,
          stage: (objectStore) => persistence.stageRecords(objectStore, planned?.write, activate),
          publish: () => {
            const active = activate ?? get().active;
            if (planned) set({ active, ...recordView(planned.records(), planned.write.index, active) });
            else if (activate !== undefined)
              set({ active, ...recordView(get().records, get().index, active) });
          },
        });
      });

    return {
      loaded: false,
      workspace: undefined,
      validator: undefined,
      active: undefined,
      schema: options.schema,
      collection: options.collection,
      ...recordView<R>(undefined, [], undefined),

      updateWorkspace: (updater) =>
        new Promise<void>((resolve, reject) => {
          issuedUpdates.push({ updater, resolve, reject });
          scheduleDrain();
        }),

      setWorkspaceInstance: (document, replace = true) =>
        get().updateWorkspace(
          wholeValueUpdater((draft: Draft<D>) =>
            replace || draft === undefined || draft === null ? document : ({ ...draft, ...document } as D),
          ),
        ),

      insert: (key, record) =>
        changeRecords((records, order) => ({
          records: () => copyRecords(records, order, [[key, record]]),
          write: hasOwn(records, key)
            ? { put: [[key, record]], index: order, indexUnchanged: true }
            : { put: [[key, record]], index: [...order, key] },
        })),

      remove: (key) =>
        changeRecords((records, order) => {
          if (!hasOwn(records, key)) return undefined;
          return {
            records: () => copyRecords(records, order, [], key),
            write: { put: [], remove: [key], index: order.filter((k) => k !== key) },
          };
        }),

      import: async (
        map,
        replace = false,
        validate = false,
        { onlyMissing = false, batch, activate }: ImportOptions = {},
      ) => {
        // Taken at once, before anything is awaited, so the batch knows every store it waits for.
        const ticket = batch && takeBatchTicket(batch);
        const entries = Object.entries(map);
        try {
          if (validate) await validateRecords(entries);
        } catch (error) {
          ticket?.fail(error);
          throw error;
        }
        const change = ticket
          ? (plan: RecordPlan<R>) => changeInBatch(ticket, plan, activate)
          : changeRecords;
        return change((records, order) => {
          const base: RecordMap<R> = replace ? {} : records;
          const put = onlyMissing ? entries.filter(([key]) => !hasOwn(base, key)) : entries;
          if (onlyMissing && !replace && put.length === 0) return undefined;
          const kept = replace ? [] : order;
          const added = put.map(([key]) => key).filter((key) => !hasOwn(base, key));
          return {
            records: () => copyRecords(base, kept, put),
            write: { put, clear: replace, index: [...kept, ...added] },
          };
        });
      },

      setActive: (key) =>
        queue.run(async () => {
          const { loadError } = get();
          if (loadError) throw writeRefused(loadError);
          await persistence.writeActive(key);
          // Only the active members change, so selections of the records keep their values.
          const { records } = get();
          set({ active: key, activeInstance: records && hasOwn(records, key) ? records[key] : undefined });
        }),

      retryLoad: () => {
        const reread = queue.run(async () => {
          if (!get().loadError) return;
          await readSavedState();
          const { loadError } = get();
          if (loadError) throw loadError;
        });
        // Updaters issued meanwhile wait for the new read (and apply only if it succeeds).
        workspaceReady = reread.then(makeWorkspaceWhenMissing, () => undefined);
        return reread;
      },

      lazyLoadValidator: () => {
        if (!loadValidator) {
          return Promise.reject(new StoreUnavailableError(`The "${name}" store has no validator to load.`));
        }
        validatorRequest ??= loadValidator().then(
          (validator) => {
            set({ validator });
            return validator;
          },
          (error: unknown) => {
            validatorRequest = undefined; // a later request may try again
            throw error;
          },
        );
        return validatorRequest;
      },
    };
  });

  async function validateRecords(entries: [string, R][]): Promise<void> {
    const validator = await store.getState().lazyLoadValidator();
    const failures: RecordValidationError['failures'] = [];
    for (const [key, record] of entries) {
      const ownKey = (record as Record<string, unknown> | null)?.[keyMember];
      if (ownKey !== undefined && ownKey !== key) {
        failures.push({
          key,
          errors: [{ dataPath: `/${keyMember}`, message: `should equal its key "${key}"` }],
        });
      } else if (!validator.validate(record)) {
        failures.push({ key, errors: validator.errors ?? [] });
      }
    }
    if (failures.length > 0) throw new RecordValidationError(name, failures);
  }

  /** Applies one update to the document; a throwing or stale update is rejected instead. */
  function applyUpdate(document: D | undefined, entry: PendingUpdate<D>): D | undefined | typeof rejected {
    const stale = entry.issuedOverRefusal;
    if (stale && isWholeValueUpdater(entry.updater)) {
      entry.reject(new StaleUpdateError(name, stale.cause));
      return rejected;
    }
    try {
      const applied = applyUpdater(document, entry.updater as (draft: Draft<D | undefined>) => unknown);
      if (stale && applied.replaced) {
        entry.reject(new StaleUpdateError(name, stale.cause));
        return rejected;
      }
      return applied.document;
    } catch (error) {
      entry.reject(error);
      return rejected;
    }
  }

  /** Applies the updates in order over `document`; those applied wait for the next write. */
  function applyInOrder(document: D | undefined, updates: PendingUpdate<D>[]): D | undefined {
    let current = document;
    for (const entry of updates) {
      const next = applyUpdate(current, entry);
      if (next === rejected) continue;
      current = next;
      unwrittenUpdates.push(entry);
    }
    return current;
  }

  /** The document the next updaters apply to: the pending one, else the published one. */
  const latestWorkspace = (): D | undefined =>
    pendingWorkspace ? pendingWorkspace.document : store.getState().workspace;

  /**
   * Writes the workspace with every update applied so far, after the writes before it; one write for all.
   * Subscribers see the document once it is stored, so nothing is shown that a refusal would take back.
   */
  function scheduleWorkspaceWrite(): void {
    workspaceWrite ??= queue.run(async () => {
      workspaceWrite = undefined;
      const written = unwrittenUpdates;
      unwrittenUpdates = [];
      if (written.length === 0) return;
      const document = latestWorkspace();
      try {
        await persistence.writeWorkspace(document);
      } catch (error) {
        for (const entry of written) entry.reject(error);
        rollBack(error);
        return;
      }
      storedWorkspace = document;
      if (pendingWorkspace?.document === document) pendingWorkspace = undefined;
      store.setState({ workspace: document });
      for (const entry of written) entry.resolve();
    });
  }

  /** Back to the stored workspace, with the updates issued after the refused ones applied again. */
  function rollBack(refusal: unknown): void {
    const replayed = unwrittenUpdates;
    unwrittenUpdates = [];
    for (const entry of [...replayed, ...issuedUpdates]) entry.issuedOverRefusal = { cause: refusal };
    const document = applyInOrder(storedWorkspace, replayed);
    pendingWorkspace = unwrittenUpdates.length > 0 ? { document } : undefined;
    if (store.getState().workspace !== storedWorkspace) store.setState({ workspace: storedWorkspace });
    // The replayed updates go out with the write already queued for them.
    if (unwrittenUpdates.length > 0) scheduleWorkspaceWrite();
  }

  function scheduleDrain(): void {
    if (drainScheduled) return;
    drainScheduled = true;
    void workspaceReady.then(drainUpdates);
  }

  /** Applies every issued updater in order; the result is written once, then published. */
  function drainUpdates(): void {
    drainScheduled = false;
    const batch = issuedUpdates;
    issuedUpdates = [];
    const { loadError } = store.getState();
    if (loadError) {
      for (const entry of batch) entry.reject(writeRefused(loadError));
      return;
    }
    const waiting = unwrittenUpdates.length;
    const document = applyInOrder(latestWorkspace(), batch);
    if (unwrittenUpdates.length === waiting) return;
    pendingWorkspace = { document };
    scheduleWorkspaceWrite();
  }

  /** Reads the saved state back; a failed read leaves the store empty, holding the error. */
  async function readSavedState(): Promise<void> {
    try {
      const persisted = await persistence.load();
      const records = Object.fromEntries(persisted.records) as RecordMap<R>;
      const order = persisted.records.map(([key]) => key);
      // Frozen as immer would freeze it, so that the first update does not pay for freezing a big document.
      storedWorkspace = persisted.workspace === undefined ? undefined : freeze(persisted.workspace, true);
      pendingWorkspace = undefined;
      store.setState({
        loaded: true,
        loadError: undefined,
        workspace: storedWorkspace,
        active: persisted.active,
        ...recordView(records, order, persisted.active),
      });
    } catch (error) {
      const loadError = new StoreLoadError(name, error);
      console.error(loadError.message, error);
      storedWorkspace = undefined;
      pendingWorkspace = undefined;
      store.setState({ loaded: true, loadError, workspace: undefined, ...recordView<R>({}, [], undefined) });
    }
  }

  /** Makes the empty workspace when the store is to have one and read none (never after a failed read). */
  async function makeWorkspaceWhenMissing(): Promise<void> {
    const state = store.getState();
    const canMake = options.makeWorkspace !== undefined || loadValidator !== undefined;
    if (!createWorkspace || !canMake || state.loadError || state.workspace !== undefined) return;
    try {
      const made = options.makeWorkspace ?? (await store.getState().lazyLoadValidator()).makeWorkspace;
      if (store.getState().workspace !== undefined) return;
      const workspace = freeze(made(), true);
      // The base of any rollback even if it cannot be written: a refused write returns to it.
      storedWorkspace = workspace;
      store.setState({ workspace });
      await queue.run(() => persistence.writeWorkspace(workspace));
    } catch (error) {
      console.error(`The "${name}" store could not make its empty workspace`, error);
    }
  }

  workspaceReady = queue.run(readSavedState).then(makeWorkspaceWhenMissing);

  return store;
}

/** A store of records alone: the document store without a workspace in its type. */
export function createRecordStore<R>(
  options: Omit<DocumentStoreOptions<never>, 'loadValidator' | 'createWorkspace'>,
): RecordStore<R> {
  return createDocumentStore<never, R>(options);
}

/** Resolves once the store has read its saved state back. */
export function whenLoaded(store: {
  getState(): { loaded: boolean };
  subscribe(listener: (state: { loaded: boolean }) => void): () => void;
}): Promise<void> {
  if (store.getState().loaded) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = store.subscribe((state) => {
      if (state.loaded) {
        stop();
        resolve();
      }
    });
  });
}
