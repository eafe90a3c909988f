// The binding of the route tree's paths to the screens drawn there. The tree itself is data in the screen
// kit; only here, in the composition root, does a path meet its screen.
import { memo, type ComponentType } from 'react';
import type { RouteDescriptor } from '../../platform/quarrow';
import { UnimplementedPage } from '../../screen-kit';
import { IcsAttackBundleGraph } from '../risk-graph';
import { AdminHomePage } from './AdminHomePage';
import * as screens from './screens';

/** The screen of each path of the route tree (the steps, the documents, the reference content, the administration). */
export const routeScreens: Readonly<Record<string, ComponentType>> = {
  // Prepare
  '/prepare': screens.PrepareOverviewPage,
  '/prepare/organization': screens.OrganizationOverviewPage,
  '/prepare/organization/mission-statement': screens.MissionStatementPage,
  '/prepare/organization/capabilities': screens.CapabilitiesPage,
  '/prepare/organization/parties': screens.PartiesPage,
  '/prepare/organization/roles': screens.RolesPage,
  '/prepare/system': screens.SystemProfileOverviewPage,
  '/prepare/system/stake-holders': screens.StakeholdersPage,
  '/prepare/system/users': screens.SystemUsersPage,
  '/prepare/system/characteristics': screens.SystemCharacteristicsWizard,
  '/prepare/system/core': screens.EnergySystemsPage,
  '/prepare/system/components': screens.SystemComponentsPage,
  '/prepare/system/inventory': screens.InventoryPage,
  '/prepare/system/authorization-boundary': screens.AuthorizationBoundaryPage,
  '/prepare/system/data-flow': screens.DataFlowPage,
  '/prepare/system/information-types': screens.SystemInformationTypesPage,
  '/prepare/system/information-lifecycle': screens.InformationLifecyclePage,
  '/prepare/system/risk-assessment-system': screens.RiskAssessmentSystemPage,
  '/prepare/system/enterprise-architecture': screens.NetworkArchitecturePage,
  // Categorize
  '/categorize': screens.CategorizeOverviewPage,
  '/categorize/sensitivity': screens.SensitivityPage,
  '/categorize/impact': screens.ImpactPage,
  '/categorize/system': screens.CategorizeSystemCharacteristicsPage,
  // Select
  '/select': screens.SelectOverviewPage,
  '/select/baseline': screens.BaselinesPage,
  '/select/tailor-controls': screens.TailorControlsPage,
  '/select/controls': screens.ControlAllocationPage,
  '/select/control-parameters': screens.ControlParametersPage,
  // Implement
  '/implement': screens.ImplementOverviewPage,
  '/implement/leveraged-authorization': screens.LeveragedAuthorizationsPage,
  '/implement/common-controls': screens.CommonControlsPage,
  // The system controls screen lists every control family; it redraws only when its own inputs change.
  '/implement/system-controls': memo(screens.SystemControlsPage),
  // Assess
  '/assess': screens.AssessOverviewPage,
  '/assess/team': screens.AssessorSelectionPage,
  '/assess/subjects': screens.AssessmentSubjectsPage,
  '/assess/terms': screens.AssessmentTermsPage,
  '/assess/assets': screens.AssessmentAssetsPage,
  '/assess/controls': screens.AssessControlsPage,
  '/assess/milestones': screens.MilestonesPage,
  '/assess/remediations': screens.RemediationsPage,
  // Authorize
  '/authorize': screens.AuthorizeOverviewPage,
  '/authorize/package': screens.AuthorizationPackagePage,
  '/authorize/risks-determination': screens.RiskDeterminationPage,
  '/authorize/risk-response': screens.RiskResponsePage,
  '/authorize/decision': UnimplementedPage,
  '/authorize/reporting': UnimplementedPage,
  // Monitor
  '/monitor': screens.MonitorOverviewPage,
  '/monitor/controls': screens.MonitorControlsPage,
  // Documents
  '/system-baseline': screens.BaselineProfilePage,
  '/system-baseline/current': screens.BaselineAdminPage,
  '/security-plans': screens.SecurityPlanListPage,
  '/security-plans/:uuid': screens.SecurityPlanDocumentPage,
  '/plans-of-action': screens.PoamListPage,
  '/plans-of-action/:uuid': screens.PoamDocumentPage,
  '/assessment-plans': screens.AssessmentPlanListPage,
  '/assessment-plans/:uuid': screens.AssessmentPlanDocumentPage,
  // Reference content
  '/catalog': screens.CatalogAdminPage,
  '/catalog/current': screens.CatalogAdminPage,
  '/catalog/group': UnimplementedPage,
  '/catalog/control': UnimplementedPage,
  '/risk-graph': IcsAttackBundleGraph,
  // Administration
  '/admin': AdminHomePage,
  '/admin/control_recommendations': screens.ControlRecommendationsAdminPage,
  '/admin/info_types': screens.InformationTypesAdminPage,
  '/admin/enum_types': screens.EnumTypesAdminPage,
  '/admin/parameters': screens.SuggestedParametersAdminPage,
  '/admin/catalog': screens.CatalogAdminPage,
  '/admin/baseline': screens.BaselineAdminPage,
  '/admin/risks': screens.RisksAdminPage,
  '/admin/reporting': screens.ReportingAdminPage,
};

const bound = new WeakMap<RouteDescriptor, RouteDescriptor>();

/**
 * A route of the data tree with its screen, and the routes below it with theirs. A route object shared by
 * two lists is bound once, so the bound tree shares it too. A path without a screen is a fault of this
 * table, reported at once rather than left as an address that silently draws nothing.
 */
export function withScreens(route: RouteDescriptor): RouteDescriptor {
  const known = bound.get(route);
  if (known) return known;
  if (route.component) return route;
  const component = Object.hasOwn(routeScreens, route.path) ? routeScreens[route.path] : undefined;
  if (!component) throw new Error(`No screen is bound to the route path ${route.path}`);
  const result: RouteDescriptor = { ...route, component };
  if (route.nested) result.nested = Object.freeze(route.nested.map(withScreens)) as RouteDescriptor[];
  bound.set(route, result);
  // Like the data tree, the bound tree never changes once built.
  return Object.freeze(result);
}

/** Every route of a list, bound as by `withScreens`. */
export function listWithScreens(routes: readonly RouteDescriptor[]): RouteDescriptor[] {
  return routes.map(withScreens);
}
