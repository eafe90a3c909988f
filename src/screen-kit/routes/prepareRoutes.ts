// The Prepare step: its two areas, Organization Details and System Profile, and the routes of their screens.
import type { RouteDescriptor } from '../../platform/quarrow';

/**
 * These paths extend `/prepare/organization`, the path of the route that nests this list further
 * down. The array is shared with that route, not copied, so an entry added here shows up in both
 * exports.
 */
export const organizationRoutes: RouteDescriptor[] = [
  {
    title: 'Mission',
    path: '/prepare/organization/mission-statement',
    icon: 'rocket',
  },
  {
    title: 'Capabilities',
    path: '/prepare/organization/capabilities',
    icon: 'construct',
  },
  {
    title: 'Parties',
    path: '/prepare/organization/parties',
    icon: 'people-circle',
  },
  {
    title: 'Roles',
    path: '/prepare/organization/roles',
    icon: 'glasses',
  },
];

/**
 * A path can't be derived from its title: Energy Systems lives at `/prepare/system/core`. Titles
 * aren't unique in the tree either, as Information Types also names an administration route, so
 * tell routes apart by path.
 */
export const systemProfileRoutes: RouteDescriptor[] = [
  {
    title: 'StakeHolders',
    path: '/prepare/system/stake-holders',
    icon: 'cash',
  },
  {
    title: 'System Users',
    path: '/prepare/system/users',
    icon: 'person',
  },
  {
    title: 'System Characteristics',
    path: '/prepare/system/characteristics',
    icon: 'shapes',
  },
  {
    title: 'Energy Systems',
    path: '/prepare/system/core',
    icon: 'flash',
  },
  {
    title: 'System Components',
    path: '/prepare/system/components',
    icon: 'albums',
  },
  {
    title: 'Inventory',
    path: '/prepare/system/inventory',
    icon: 'grid',
  },
  {
    title: 'Authorization Boundary',
    path: '/prepare/system/authorization-boundary',
    icon: 'lock-closed',
  },
  {
    title: 'Data Flow',
    path: '/prepare/system/data-flow',
    icon: 'water',
  },
  {
    title: 'Information Types',
    path: '/prepare/system/information-types',
    icon: 'information-circle',
  },
  {
    title: 'Information Life Cycle',
    path: '/prepare/system/information-lifecycle',
    icon: 'infinite',
  },
  {
    title: 'Risk Assessment System',
    path: '/prepare/system/risk-assessment-system',
    icon: 'document-lock',
  },
  {
    title: 'Enterprise Architecture',
    path: '/prepare/system/enterprise-architecture',
    icon: 'hardware-chip',
  },
];

/**
 * Declared after its list because a `const` can't be read before it is initialised.
 */
export const organizationRoute: RouteDescriptor = {
  title: 'Organization Details',
  path: '/prepare/organization',
  icon: 'business',
  exact: true,
  nested: organizationRoutes,
};

/**
 * Without `exact`, `/prepare/system` would also match as the start of a deeper address such as
 * `/prepare/system/users`.
 */
export const systemProfileRoute: RouteDescriptor = {
  title: 'System Profile',
  path: '/prepare/system',
  icon: 'layers',
  exact: true,
  nested: systemProfileRoutes,
};

/**
 * This step has one level more than the others: `/prepare`, then `/prepare/system`, then
 * `/prepare/system/users`. Code that walks the steps must recurse, as `freezeRoutes` does, to
 * reach the screens.
 */
export const prepareRoute: RouteDescriptor = {
  title: 'Prepare',
  path: '/prepare',
  icon: 'clipboard',
  exact: true,
  nested: [organizationRoute, systemProfileRoute],
};
