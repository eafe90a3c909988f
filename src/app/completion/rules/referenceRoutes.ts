// The administration, reference and report routes: open from the first pass on, whatever the documents.
import type { RouteDescriptor } from '../../../platform/quarrow';
import type { CompletionRule } from '../rule';
import { always, never, type RuleTable } from '../table';

/** The eight administration screens, in menu order. */
export const administrationPaths = [
  '/admin/control_recommendations',
  '/admin/info_types',
  '/admin/enum_types',
  '/admin/parameters',
  '/admin/catalog',
  '/admin/baseline',
  '/admin/risks',
  '/admin/reporting',
] as const;

export type ReferenceInputs = Record<string, never>;

const unlocked = (path: string) => ({ path, gate: always, valid: never });

/** The report route and each of its nested routes open too; the catalog's nested paths are left unset. */
export function referenceRouteTable(reportRoute: RouteDescriptor): RuleTable<ReferenceInputs> {
  return [
    unlocked('/admin'),
    unlocked('/catalog'),
    unlocked('/risk-graph'),
    unlocked(reportRoute.path),
    ...(reportRoute.nested ?? []).map((route) => unlocked(route.path)),
    ...administrationPaths.map(unlocked),
  ];
}

const noInputs: ReferenceInputs = {};

export function referenceRouteRule(reportRoute: RouteDescriptor): CompletionRule<ReferenceInputs> {
  return { inputs: () => noInputs, table: referenceRouteTable(reportRoute) };
}
