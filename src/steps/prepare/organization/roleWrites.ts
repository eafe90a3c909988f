// The roles of the security plan: the id a new role takes from its title, the refusal of a role that would
// replace one the plan already lists, and the changes to `metadata` › `roles`.
import { snakeCase } from 'change-case';
import type { Draft } from 'immer';
import {
  addRoleToMetadata,
  setOptionalList,
  type Role,
  type SystemSecurityPlan,
} from '../../../platform/resselin';
import type { CalculatedFields } from '../../../platform/velmonta';

/** The role form fills the hidden `id` from the title: lower case, words of letters and digits joined by "_". */
export const roleCalculatedFields: CalculatedFields = {
  id: {
    from: 'title',
    calculate: (title) => snakeCase(typeof title === 'string' ? title.toLowerCase() : ''),
  },
};

/** Why a new role cannot be added next to the plan's roles, or undefined when it can. */
export function roleRefusal(
  role: Pick<Role, 'id' | 'title'>,
  planRoles: readonly Role[] | undefined,
): string | undefined {
  if (typeof role.id !== 'string' || role.id.length === 0) {
    return 'Give the role a title with at least one letter or digit: its id is made from them.';
  }
  const existing = planRoles?.find((entry) => entry.id === role.id);
  if (existing !== undefined) {
    const name = existing.title ? `"${existing.title}"` : 'a role';
    return `The plan already has ${name} with the id "${role.id}". Choose another title, or delete that role first.`;
  }
  return undefined;
}

export class RoleRefusedError extends Error {
  override name = 'RoleRefusedError';
}

/**
 * Adds the role to `metadata` › `roles`. Checked again against the plan as the store runs it, so that a
 * role added meanwhile is not replaced: the updater then throws and the plan stays as it is.
 */
export const addPlanRole =
  (role: Role) =>
  (plan: Draft<SystemSecurityPlan>): void => {
    const refusal = roleRefusal(role, plan.metadata?.roles);
    if (refusal !== undefined) throw new RoleRefusedError(refusal);
    addRoleToMetadata(role)(plan);
  };

/** Removes the entries of the id from `metadata` › `roles`; the role store keeps the role. */
export const removePlanRole =
  (id: string) =>
  (plan: Draft<SystemSecurityPlan>): void => {
    const metadata = plan.metadata;
    if (metadata?.roles === undefined) return;
    setOptionalList(
      metadata,
      'roles',
      metadata.roles.filter((entry) => entry.id !== id),
    );
  };
