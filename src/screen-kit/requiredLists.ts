// The lists of a security plan that the schema requires to hold at least one entry. A removal may leave one
// empty (the user takes out the last component before adding the right one), so they are kept as [] rather
// than dropped; the screens say what the plan still needs, and the package screen names each empty list.
import type { SystemSecurityPlan } from '../platform/resselin';

export type RequiredPlanListName = 'system_ids' | 'information_types' | 'users' | 'components';

interface RequiredPlanList {
  name: RequiredPlanListName;
  /** Where the list sits in the plan, keys joined by ›. */
  path: string;
  /** What one entry is called in the notices. */
  entry: string;
  read(plan: SystemSecurityPlan): unknown;
}

const requiredPlanLists: readonly RequiredPlanList[] = [
  {
    name: 'system_ids',
    path: 'system_characteristics › system_ids',
    entry: 'system identifier',
    read: (plan) => plan.system_characteristics?.system_ids,
  },
  {
    name: 'information_types',
    path: 'system_characteristics › system_information › information_types',
    entry: 'information type',
    read: (plan) => plan.system_characteristics?.system_information?.information_types,
  },
  {
    name: 'users',
    path: 'system_implementation › users',
    entry: 'system user',
    read: (plan) => plan.system_implementation?.users,
  },
  {
    name: 'components',
    path: 'system_implementation › components',
    entry: 'component',
    read: (plan) => plan.system_implementation?.components,
  },
];

const byName = new Map(requiredPlanLists.map((list) => [list.name, list]));

/** What a screen says while the list is empty, or when a removal is about to empty it. */
export function requiredListNotice(name: RequiredPlanListName): string {
  return `The plan needs at least one ${byName.get(name)!.entry} before a package can be made.`;
}

const holdsEntry = (list: unknown): boolean =>
  Array.isArray(list) && list.some((entry) => typeof entry === 'object' && entry !== null);

/** One text per required list that the plan leaves absent or empty, naming the list, in plan order. */
export function emptyRequiredListTexts(plan: SystemSecurityPlan | undefined): string[] {
  return requiredPlanLists
    .filter((list) => !holdsEntry(plan === undefined ? undefined : list.read(plan)))
    .map((list) => `${list.path} is empty: ${requiredListNotice(list.name)}`);
}
