/*
 * Runs the updaters that store and remove a plan's users through `produce` and compares the
 * remaining titles in order. Storing drops the entries of the same uuid and appends the user, so
 * an edit changes the order.
 */
import { produce } from 'immer';
import { describe, expect, it } from 'vitest';
import type { SystemSecurityPlan } from '../../../platform/resselin';
import { removeSystemUser, storeSystemUser } from './systemUserWrites';

/**
 * The uuid is the title in lower case: user A is addressed as a in the updaters below.
 */
const plan = (titles: string[]): SystemSecurityPlan => ({
  system_implementation: { users: titles.map((title) => ({ uuid: title.toLowerCase(), title })) },
});
const titles = (document: SystemSecurityPlan) =>
  document.system_implementation?.users?.map((user) => user.title);

describe('system user writes', () => {
  it('moves an edited user to the end in place of its entries', () => {
    expect(titles(produce(plan(['A', 'B']), storeSystemUser({ uuid: 'a', title: 'A2' })))).toEqual([
      'B',
      'A2',
    ]);
  });

  it('applied one after the other, an addition and a deletion both hold', () => {
    // Issued back to back, each updater sees the result of the one before, not a copy read earlier.
    const added = produce(plan(['A', 'B']), storeSystemUser({ uuid: 'c', title: 'C' }));
    expect(titles(produce(added, removeSystemUser('b')))).toEqual(['A', 'C']);
  });

  it('deleting the only user leaves an empty list; a plan without users is left alone', () => {
    // An existing list is filtered down to [], whereas a missing list makes the updater return
    // before it writes anything.
    expect(titles(produce(plan(['A']), removeSystemUser('a')))).toEqual([]);
    expect(produce({}, removeSystemUser('a'))).toEqual({});
  });
});
