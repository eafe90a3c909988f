// Changes to the plan's system users, applied to the plan as it is when the store runs them, so that two
// quick actions (an added and a deleted user) cannot undo each other.
import type { Draft } from 'immer';
import type { SystemSecurityPlan, SystemUser } from '../../../platform/resselin';

/** Stores a user in place of the entries of its uuid, at the end of the list. */
export const storeSystemUser =
  (user: SystemUser) =>
  (plan: Draft<SystemSecurityPlan>): void => {
    plan.system_implementation ??= {};
    const users = (plan.system_implementation.users ?? []).filter((entry) => entry.uuid !== user.uuid);
    plan.system_implementation.users = [...users, user];
  };

/** Removes the user; the plan's user list is required, so it stays even when left empty. */
export const removeSystemUser =
  (uuid: string) =>
  (plan: Draft<SystemSecurityPlan>): void => {
    const implementation = plan.system_implementation;
    if (implementation?.users === undefined) return;
    implementation.users = implementation.users.filter((entry) => entry.uuid !== uuid);
  };
