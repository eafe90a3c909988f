/*
 * Checks the path of a new role: its id is calculated from the title, the refusal is decided
 * against the plan's roles, and the updater applies that same refusal before it writes. The id and
 * refusal cases call plain functions with table rows, while the cases that change a plan go
 * through immer's produce.
 */
import { produce } from 'immer';
import { describe, expect, it } from 'vitest';
import type { Role, SystemSecurityPlan } from '../../../platform/resselin';
import {
  addPlanRole,
  removePlanRole,
  roleCalculatedFields,
  roleRefusal,
  RoleRefusedError,
} from './roleWrites';

const owner: Role = { id: 'system_owner', title: 'System Owner' };
const plan = (roles?: Role[]): SystemSecurityPlan => ({
  metadata: { title: 'Plan', ...(roles ? { roles } : {}) },
});

describe('the id a role takes from its title', () => {
  const idOf = (title: unknown) => roleCalculatedFields.id.calculate(title);

  it.each<[string, unknown, string]>([
    ['two words', 'System Owner', 'system_owner'],
    ['extra blanks and punctuation', '  SCADA/HMI  operator! ', 'scada_hmi_operator'],
    ['digits inside a word', 'IPv6 Admin', 'ipv6_admin'],
    ['accents and CJK', 'Énergie 太陽光', 'énergie_太陽光'],
    ['no letters or digits', '—!?', ''],
    ['no title', undefined, ''],
  ])('%s', (_name, title, id) => {
    expect(roleCalculatedFields.id.from).toBe('title');
    // Lower-casing comes before the split into words, which is why "IPv6 Admin" gives
    // "ipv6_admin": snakeCase would otherwise also break at the capitals inside "IPv6".
    expect(idOf(title)).toBe(id);
  });
});

describe('refusing a new role', () => {
  it.each<[string, Role, Role[] | undefined, RegExp | undefined]>([
    ['an empty id', { id: '', title: '!!' }, [], /letter or digit/],
    [
      'the id of a role the plan lists',
      { id: 'system_owner', title: 'system owner' },
      [owner],
      /already has "System Owner"/,
    ],
    ['a new id', { id: 'operator', title: 'Operator' }, [owner], undefined],
    ['a plan without roles', owner, undefined, undefined],
  ])('%s', (_name, role, roles, message) => {
    const refusal = roleRefusal(role, roles);
    // The undefined rows need their own branch, since toMatch accepts only a string.
    if (message === undefined) expect(refusal).toBeUndefined();
    else expect(refusal).toMatch(message);
  });

  it('adds a role to a plan that lists none yet', () => {
    expect(produce(plan(), addPlanRole(owner)).metadata?.roles).toEqual([owner]);
  });

  it('throws instead of replacing a role the plan gained meanwhile, and leaves the plan as it was', () => {
    // The extra description is what a replacement by the new role would lose.
    const before = plan([{ ...owner, description: 'Kept' }]);
    // The call is wrapped in a function so that expect can catch the throw, which also makes immer
    // discard the draft.
    expect(() => produce(before, addPlanRole({ id: 'system_owner', title: 'System Owner' }))).toThrow(
      RoleRefusedError,
    );
    expect(before.metadata?.roles).toEqual([{ ...owner, description: 'Kept' }]);
  });

  it('removes only the entries of the id', () => {
    const operator: Role = { id: 'operator', title: 'Operator' };
    // The owner stands on both sides of the operator, so removing a single match would not pass.
    expect(produce(plan([owner, operator, owner]), removePlanRole('system_owner')).metadata?.roles).toEqual([
      operator,
    ]);
    expect(produce(plan(), removePlanRole('system_owner')).metadata?.roles).toBeUndefined();
    // With its last role gone the list is dropped, and the title beside it survives.
    expect(produce(plan([owner]), removePlanRole('system_owner')).metadata).toEqual({ title: 'Plan' });
  });
});
