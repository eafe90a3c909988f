// The Prepare step: its two areas, Organization Details and System Profile, and their screens.
import type { RouteDescriptor } from '../../platform/quarrow';
import * as screens from './screens';

/**
 * These objects sit in two trees at once: organizationRoute below nests this array, and so does
 * the root entry for '/prepare/organization'. An entry added here therefore reaches both. Paths
 * are written out in full from the root, not relative to the parent.
 */
export const organizationRoutes: RouteDescriptor[] = [
  {
    title: 'Mission',
    path: '/prepare/organization/mission-statement',
    icon: 'rocket',
    component: screens.MissionStatementPage,
  },
  {
    title: 'Capabilities',
    path: '/prepare/organization/capabilities',
    icon: 'construct',
    component: screens.CapabilitiesPage,
  },
  {
    title: 'Parties',
    path: '/prepare/organization/parties',
    icon: 'people-circle',
    component: screens.PartiesPage,
  },
  {
    title: 'Roles',
    path: '/prepare/organization/roles',
    icon: 'glasses',
    component: screens.RolesPage,
  },
];

/**
 * No entry here sets exact, so a longer address still lands on its screen:
 * '/prepare/system/users/extra' draws the System Users screen. The path, not the title, is the
 * address, and the two can differ, as with 'Energy Systems' at '/prepare/system/core'.
 */
export const systemProfileRoutes: RouteDescriptor[] = [
  {
    title: 'StakeHolders',
    path: '/prepare/system/stake-holders',
    icon: 'cash',
    component: screens.StakeholdersPage,
  },
  {
    title: 'System Users',
    path: '/prepare/system/users',
    icon: 'person',
    component: screens.SystemUsersPage,
  },
  {
    title: 'System Characteristics',
    path: '/prepare/system/characteristics',
    icon: 'shapes',
    component: screens.SystemCharacteristicsWizard,
  },
  {
    title: 'Energy Systems',
    path: '/prepare/system/core',
    icon: 'flash',
    component: screens.EnergySystemsPage,
  },
  {
    title: 'System Components',
    path: '/prepare/system/components',
    icon: 'albums',
    component: screens.SystemComponentsPage,
  },
  {
    title: 'Inventory',
    path: '/prepare/system/inventory',
    icon: 'grid',
    component: screens.InventoryPage,
  },
  {
    title: 'Authorization Boundary',
    path: '/prepare/system/authorization-boundary',
    icon: 'lock-closed',
    component: screens.AuthorizationBoundaryPage,
  },
  {
    title: 'Data Flow',
    path: '/prepare/system/data-flow',
    icon: 'water',
    component: screens.DataFlowPage,
  },
  {
    title: 'Information Types',
    path: '/prepare/system/information-types',
    icon: 'information-circle',
    component: screens.SystemInformationTypesPage,
  },
  {
    title: 'Information Life Cycle',
    path: '/prepare/system/information-lifecycle',
    icon: 'infinite',
    component: screens.InformationLifecyclePage,
  },
  {
    title: 'Risk Assessment System',
    path: '/prepare/system/risk-assessment-system',
    icon: 'document-lock',
    component: screens.RiskAssessmentSystemPage,
  },
  {
    title: 'Enterprise Architecture',
    path: '/prepare/system/enterprise-architecture',
    icon: 'hardware-chip',
    component: screens.NetworkArchitecturePage,
  },
];

/**
 * Being exact keeps the overview to '/prepare/organization' itself, since
 * '/prepare/organization/roles' begins with the same text and belongs to a nested screen. The root
 * list has its own, non-exact entry for this address that draws a frame page.
 */
export const organizationRoute: RouteDescriptor = {
  title: 'Organization Details',
  path: '/prepare/organization',
  icon: 'business',
  component: screens.OrganizationOverviewPage,
  exact: true,
  nested: organizationRoutes,
};

/**
 * Built like organizationRoute: exact for the overview, with the shared screen list nested below.
 * The root entry for '/prepare/system' carries its own title and icon, so a change to either here
 * does not reach it.
 */
export const systemProfileRoute: RouteDescriptor = {
  title: 'System Profile',
  path: '/prepare/system',
  icon: 'layers',
  component: screens.SystemProfileOverviewPage,
  exact: true,
  nested: systemProfileRoutes,
};

/**
 * Must stay below the two area routes, because the nested array reads both constants as the module
 * loads, and reading them earlier would throw. The root list does not reuse this object: it has an
 * exact '/prepare' entry without nested routes and lists the two areas separately.
 */
export const prepareRoute: RouteDescriptor = {
  title: 'Prepare',
  path: '/prepare',
  icon: 'clipboard',
  component: screens.PrepareOverviewPage,
  exact: true,
  nested: [organizationRoute, systemProfileRoute],
};
