// The seven steps of the framework and the screens below each step, in menu order.
import { memo } from 'react';
import type { RouteDescriptor } from '../../platform/quarrow';
import { prepareRoute } from './prepareRoutes';
import { UnimplementedPage } from '../shell/UnimplementedPage';
import * as screens from './screens';

/**
 * Each screen here is exact, so an address below one is not drawn by it:
 * '/categorize/impact/extra' shows nothing. The array is shared by categorizeRoute and the root
 * entry for '/categorize'.
 */
export const categorizeRoutes: RouteDescriptor[] = [
  {
    title: 'Sensitivity',
    path: '/categorize/sensitivity',
    icon: 'hand-left',
    component: screens.SensitivityPage,
    exact: true,
  },
  {
    title: 'Impact',
    path: '/categorize/impact',
    icon: 'earth',
    component: screens.ImpactPage,
    exact: true,
  },
  {
    title: 'System Characteristics',
    path: '/categorize/system',
    icon: 'hardware-chip',
    component: screens.CategorizeSystemCharacteristicsPage,
    exact: true,
  },
];

/**
 * Tailor Controls must stay non-exact: '/select/tailor-controls/ac-2/ac-2.1' has no route of its
 * own and is drawn by that screen. Control Parameters is exact, so
 * '/select/control-parameters/ac-2' draws nothing.
 */
export const selectRoutes: RouteDescriptor[] = [
  {
    title: 'Baselines',
    path: '/select/baseline',
    icon: 'analytics',
    component: screens.BaselinesPage,
  },
  {
    title: 'Tailor Controls',
    path: '/select/tailor-controls',
    icon: 'locate',
    component: screens.TailorControlsPage,
    nested: [],
    exact: false,
  },
  {
    title: 'Control Allocation',
    path: '/select/controls',
    icon: 'options',
    component: screens.ControlAllocationPage,
    exact: true,
  },
  {
    title: 'Control Parameters',
    path: '/select/control-parameters',
    icon: 'timer',
    component: screens.ControlParametersPage,
    nested: [],
    exact: true,
  },
];

/**
 * The memo wrapper is made once, as this module loads. Made during a draw, it would be a new
 * component type each time, and React would remount the screen and lose its state.
 */
export const implementRoutes: RouteDescriptor[] = [
  {
    title: 'Leveraged Authorizations',
    path: '/implement/leveraged-authorization',
    icon: 'documents',
    component: screens.LeveragedAuthorizationsPage,
  },
  {
    title: 'Common Controls',
    path: '/implement/common-controls',
    icon: 'document-text',
    component: screens.CommonControlsPage,
  },
  {
    title: 'System Controls',
    path: '/implement/system-controls',
    icon: 'document',
    // The system controls screen lists every control family; it redraws only when its own inputs change.
    component: memo(screens.SystemControlsPage),
  },
];

/**
 * All of these are exact, so each screen answers to its own address and not to longer ones.
 */
export const assessRoutes: RouteDescriptor[] = [
  {
    title: 'Assessor Selection',
    path: '/assess/team',
    icon: 'people',
    component: screens.AssessorSelectionPage,
    exact: true,
  },
  {
    title: 'Assessment Subjects',
    path: '/assess/subjects',
    icon: 'bookmark',
    component: screens.AssessmentSubjectsPage,
    exact: true,
  },
  {
    title: 'Assessment Terms',
    path: '/assess/terms',
    icon: 'pencil',
    component: screens.AssessmentTermsPage,
    exact: true,
  },
  {
    title: 'Assessment Assets',
    path: '/assess/assets',
    // The one icon of the tree that is a logo rather than an outline: a stack of layers.
    icon: 'logo-buffer',
    component: screens.AssessmentAssetsPage,
    exact: true,
  },
  {
    title: 'Controls',
    path: '/assess/controls',
    icon: 'speedometer',
    component: screens.AssessControlsPage,
    exact: true,
  },
  {
    title: 'Milestones',
    path: '/assess/milestones',
    icon: 'documents',
    component: screens.MilestonesPage,
    exact: true,
  },
  {
    title: 'Remediations',
    path: '/assess/remediations',
    icon: 'medkit',
    component: screens.RemediationsPage,
    exact: true,
  },
];

/**
 * The last two entries share the placeholder component directly. It can serve both because it
 * shows the address it was opened at, such as '/authorize/reporting'. No entry here is exact.
 */
export const authorizeRoutes: RouteDescriptor[] = [
  {
    title: 'Authorization Package',
    path: '/authorize/package',
    icon: 'archive',
    component: screens.AuthorizationPackagePage,
  },
  {
    title: 'Risk Determination',
    path: '/authorize/risks-determination',
    icon: 'shield',
    component: screens.RiskDeterminationPage,
  },
  {
    title: 'Risk Response',
    path: '/authorize/risk-response',
    icon: 'shield-half',
    component: screens.RiskResponsePage,
  },
  {
    title: 'Authority to Operate',
    path: '/authorize/decision',
    icon: 'shield-checkmark',
    component: UnimplementedPage,
  },
  {
    title: 'Authorization Reports',
    path: '/authorize/reporting',
    icon: 'stats-chart',
    component: UnimplementedPage,
  },
];

/**
 * Shared by monitorRoute and the root entry for '/monitor', so a screen added here reaches both.
 */
export const monitorRoutes: RouteDescriptor[] = [
  {
    title: 'Controls',
    path: '/monitor/controls',
    icon: 'checkbox',
    component: screens.MonitorControlsPage,
  },
];

/**
 * Exact, because '/categorize/impact' also begins with this path and belongs to a nested screen.
 * The six step routes from here on follow this form, and each reads its list from above, so the
 * lists must be declared first.
 */
export const categorizeRoute: RouteDescriptor = {
  title: 'Categorize',
  path: '/categorize',
  icon: 'apps',
  component: screens.CategorizeOverviewPage,
  exact: true,
  nested: categorizeRoutes,
};

export const selectRoute: RouteDescriptor = {
  title: 'Select',
  path: '/select',
  icon: 'options',
  component: screens.SelectOverviewPage,
  exact: true,
  nested: selectRoutes,
};

/**
 * The icon is set apart from the root entry's, which is 'sync'; changing one leaves the other as
 * it is.
 */
export const implementRoute: RouteDescriptor = {
  title: 'Implement',
  path: '/implement',
  icon: 'checkbox',
  component: screens.ImplementOverviewPage,
  exact: true,
  nested: implementRoutes,
};

/**
 * Here too the icon differs from the root entry, which uses 'aperture'.
 */
export const assessRoute: RouteDescriptor = {
  title: 'Assess',
  path: '/assess',
  icon: 'search',
  component: screens.AssessOverviewPage,
  exact: true,
  nested: assessRoutes,
};

export const authorizeRoute: RouteDescriptor = {
  title: 'Authorize',
  path: '/authorize',
  icon: 'shield-checkmark',
  component: screens.AuthorizeOverviewPage,
  exact: true,
  nested: authorizeRoutes,
};

/**
 * The root entry for this address has the icon 'glasses' instead.
 */
export const monitorRoute: RouteDescriptor = {
  title: 'Monitor',
  path: '/monitor',
  icon: 'eye',
  component: screens.MonitorOverviewPage,
  exact: true,
  nested: monitorRoutes,
};

/**
 * The order is the order of the steps, and the constants must exist before this line runs.
 * Freezing this list comes after freezing the root list, which has already frozen the shared
 * screen arrays. The walk still enters categorizeRoute, which is not yet frozen, and then skips
 * the entries of categorizeRoutes, which are.
 */
export const rmfStepRoutes: RouteDescriptor[] = [
  prepareRoute,
  categorizeRoute,
  selectRoute,
  implementRoute,
  assessRoute,
  authorizeRoute,
  monitorRoute,
];
