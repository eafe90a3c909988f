import type { Draft } from 'immer';
import type { Resource, Role, SystemSecurityPlan } from '../oscal-types';

/** Replaces the entry of the same key in place, or appends. */
function upsert<T>(list: T[], entry: T, sameKey: (candidate: T) => boolean): void {
  const position = list.findIndex(sameKey);
  if (position < 0) list.push(entry);
  else list[position] = entry;
}

/** A plan updater that adds the role to `metadata` › `roles`, in place of a role of the same `id`. */
export const addRoleToMetadata =
  (role: Role) =>
  (plan: Draft<SystemSecurityPlan>): void => {
    plan.metadata ??= {};
    plan.metadata.roles ??= [];
    upsert(plan.metadata.roles, role, (candidate) => candidate.id === role.id);
  };

/** A plan updater that puts the resource into `back_matter` › `resources`, in place of one of the same `uuid`. */
export const insertResource =
  (resource: Resource) =>
  (plan: Draft<SystemSecurityPlan>): void => {
    plan.back_matter ??= {};
    plan.back_matter.resources ??= [];
    upsert(plan.back_matter.resources, resource, (candidate) => candidate.uuid === resource.uuid);
  };

/**
 * A plan updater that adds to `metadata` › `roles` each role the ids name that the plan lacks, taken from the
 * known roles (the built-in ones), so that every reference to a role resolves within the plan. Ids that no
 * known role has are left alone.
 */
export const addReferencedRoles =
  (roleIds: readonly string[], knownRoles: readonly Role[] | undefined) =>
  (plan: Draft<SystemSecurityPlan>): void => {
    const missing = [...new Set(roleIds)].filter(
      (id) => !plan.metadata?.roles?.some((role) => role.id === id),
    );
    for (const id of missing) {
      const role = knownRoles?.find((candidate) => candidate.id === id);
      if (role) addRoleToMetadata(role)(plan);
    }
  };
