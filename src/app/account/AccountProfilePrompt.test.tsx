/*
 * Checks when the prompt asks for the account's name, using a real profile store over an IndexedDB
 * database whose access is held back. `startOver` plays one start of the page: it builds a store
 * and makes it the current one, and `load` then lets it read. Starting twice over one database
 * shows what a later start finds, while the account is switched through a shared object.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createStore, type UseStore } from 'idb-keyval';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenLoaded } from '../../platform/resselin';
import { composeStore } from '../../platform/schema-store';
import { userProfileSchema, type UserProfile } from '../../stores';

/**
 * Mock factories are hoisted above ordinary declarations, so the state they use must be hoisted
 * too. Cases change `uid` before rendering.
 */
const account = vi.hoisted(() => ({ uid: 'account-1' }));
const current = vi.hoisted(() => ({ profile: undefined as unknown }));

vi.mock('../../platform/quarrow', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useAppAccount: () => account,
}));
vi.mock('../../stores', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  userStores: {
    // A getter, so that each read gives the store of the latest `startOver`; a plain property
    // would keep the undefined value present when the factory ran.
    get profile() {
      return current.profile;
    },
  },
}));
// The modal itself is tested in the browser; here only whether the prompt asks.
vi.mock('./AccountNameModal', () => ({
  AccountNameModal: ({ uid }: { uid: string }) => <p>asking {uid}</p>,
}));

/**
 * Imported after the state and mocks are set up, so the prompt receives the mocked modules.
 */
const { AccountProfilePrompt } = await import('./AccountProfilePrompt');

afterEach(cleanup);

/**
 * Numbers the databases so that each case starts empty and no record leaks from one to the next.
 */
let databases = 0;

/**
 * A start of the page over a database: the profile store reads its saved records only when `release` is
 * called, so the test decides whether the prompt is drawn before or after the store has loaded.
 */
function startOver(database: UseStore) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Every access, read or write, waits for the gate, so the store cannot finish loading before
  // `release` is called.
  const held: UseStore = (mode, callback) => gate.then(() => database(mode, callback));
  const profile = composeStore<UserProfile>({ schema: userProfileSchema, database: held });
  current.profile = profile;
  return {
    profile,
    load: async () => {
      release();
      await whenLoaded(profile);
    },
  };
}

const freshDatabase = () => createStore(`profile-test-${++databases}`, 'keyval');
const asking = () => screen.queryByText(/^asking/)?.textContent ?? null;

describe('account name prompt', () => {
  it('asks once the store has loaded without a record, and stops when the record arrives', async () => {
    account.uid = 'account-1';
    const { profile, load } = startOver(freshDatabase());
    render(<AccountProfilePrompt />);
    // Not loaded yet is different from no record: asking here would flash the question at accounts
    // that already have a name.
    expect(asking()).toBeNull();
    await act(load);
    expect(asking()).toBe('asking account-1');
    await act(() => profile.getState().insert('account-1', { uid: 'account-1', name: 'Ada' }));
    expect(asking()).toBeNull();
  });

  it('stays silent on the next start, before and after the record is read', async () => {
    account.uid = 'account-1';
    const database = freshDatabase();
    const first = startOver(database);
    await first.load();
    await first.profile.getState().insert('account-1', { uid: 'account-1', name: 'Ada' });

    // A second store over the same database, so the name can come only from what the first start
    // saved.
    const next = startOver(database);
    render(<AccountProfilePrompt />);
    expect(asking()).toBeNull();
    await act(next.load);
    expect(asking()).toBeNull();
  });

  it('asks an account that has no record, beside one that has', async () => {
    const database = freshDatabase();
    const first = startOver(database);
    await first.load();
    await first.profile.getState().insert('account-1', { uid: 'account-1', name: 'Ada' });

    // The saved record belongs to `account-1`, so the prompt must look for the current account's
    // record, not for just any record.
    account.uid = 'account-2';
    const next = startOver(database);
    render(<AccountProfilePrompt />);
    await act(next.load);
    expect(asking()).toBe('asking account-2');
  });

  it('asks nothing and stores nothing without an account', async () => {
    account.uid = '';
    const { profile, load } = startOver(freshDatabase());
    render(<AccountProfilePrompt />);
    await act(load);
    expect(asking()).toBeNull();
    // The store has loaded and is empty, so the silence comes from the empty uid and not from
    // waiting.
    expect(profile.getState().index).toEqual([]);
  });
});
