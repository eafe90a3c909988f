/*
 * Applies the leveraged-authorization updaters to a small plan through immer's `produce` and
 * checks what they write, what they remove and what they leave alone. The last case feeds the
 * resulting plans to the check that decides whether the form opens by itself, since that depends
 * on how an emptied list is stored.
 */
import { produce } from 'immer';
import { describe, expect, it } from 'vitest';
import type { SystemSecurityPlan } from '../../platform/resselin';
import { chooseLeverageStatus, needsLeveragedAuthorization, saveLeveragedAuthorizations } from './leverage';

const component = { uuid: '00000000-0000-4000-8000-000000000001', type: 'this-system', title: 'Plant' };
const authorization = {
  uuid: '00000000-0000-4000-8000-000000000002',
  title: 'Utility SCADA',
  party_uuid: '00000000-0000-4000-8000-000000000003',
  date_authorized: '2026-01-05',
  links: [{ href: 'https://utility.example/ssp.json' }],
};
/**
 * Builds a new plan on each call, with a prop, a user and a remark that the updaters must either
 * keep or drop.
 */
const plan = (): SystemSecurityPlan => ({
  system_implementation: {
    props: [{ name: 'energy', value: 'system' }],
    users: [{ uuid: '00000000-0000-4000-8000-000000000004', title: 'Operator' }],
    components: [component],
    remarks: 'Old remark.',
  },
});

describe('the leveraged-authorization writes', () => {
  it('sets the choice once, after the other props and without namespace', () => {
    // Setting the choice a second time must change the value in place: "import" becomes "skip" in
    // one prop, still after "energy".
    const once = produce(plan(), chooseLeverageStatus('import'));
    const twice = produce(once, chooseLeverageStatus('skip'));
    expect(twice.system_implementation?.props).toEqual([
      { name: 'energy', value: 'system' },
      { name: 'leverage_authorization_status', value: 'skip' },
    ]);
  });

  it('writes the authorizations and remarks into the implementation as it is, keeping the rest', () => {
    // Stands for a component added while the form was open: the save carries only authorizations
    // and remarks, so both components must remain.
    const edited = produce(plan(), (draft) => {
      draft.system_implementation!.components!.push({
        ...component,
        uuid: '00000000-0000-4000-8000-000000000005',
      });
    });
    const next = produce(edited, saveLeveragedAuthorizations({ leveraged_authorizations: [authorization] }));
    expect(next.system_implementation).toEqual({
      ...edited.system_implementation,
      leveraged_authorizations: [authorization],
      remarks: undefined,
    });
    // `toEqual` treats an undefined `remarks` like a missing one, so this line proves that the key
    // is really deleted.
    expect(next.system_implementation).not.toHaveProperty('remarks');
  });

  it('drops the list that a removal empties, and opens the form only for an import without a list', () => {
    const withList = produce(
      plan(),
      saveLeveragedAuthorizations({ leveraged_authorizations: [authorization] }),
    );
    // The key has to go, because the form check compares with undefined and would take an empty
    // list for an existing one.
    const emptied = produce(withList, saveLeveragedAuthorizations({ leveraged_authorizations: [] }));
    expect(emptied.system_implementation).not.toHaveProperty('leveraged_authorizations');
    const importing = produce(emptied, chooseLeverageStatus('import'));
    expect(needsLeveragedAuthorization(importing.system_implementation)).toBe(true);
    // Both conditions are needed: here the list exists, and in the next check the choice is
    // "export".
    expect(
      needsLeveragedAuthorization(produce(withList, chooseLeverageStatus('import')).system_implementation),
    ).toBe(false);
    expect(
      needsLeveragedAuthorization(produce(emptied, chooseLeverageStatus('export')).system_implementation),
    ).toBe(false);
  });
});
