// The seven steps of the framework and the screens below each step, in menu order.
import type { RouteDescriptor } from '../../platform/quarrow';
import { prepareRoute } from './prepareRoutes';

/**
 * System Characteristics is also the title of a Prepare screen at another path, so the title alone
 * doesn't identify a route.
 */
export const categorizeRoutes: RouteDescriptor[] = [
  {
    title: 'Sensitivity',
    path: '/categorize/sensitivity',
    icon: 'hand-left',
    exact: true,
  },
  {
    title: 'Impact',
    path: '/categorize/impact',
    icon: 'earth',
    exact: true,
  },
  {
    title: 'System Characteristics',
    path: '/categorize/system',
    icon: 'hardware-chip',
    exact: true,
  },
];

/**
 * An empty `nested` array is still truthy, so `freezeRoutes` goes into it and freezes it like a
 * filled one. Tailor Controls sets `exact` to false, which leaves addresses below its own to it,
 * while the allocation and parameter screens match their own address alone.
 */
export const selectRoutes: RouteDescriptor[] = [
  {
    title: 'Baselines',
    path: '/select/baseline',
    icon: 'analytics',
  },
  {
    title: 'Tailor Controls',
    path: '/select/tailor-controls',
    icon: 'locate',
    nested: [],
    exact: false,
  },
  {
    title: 'Control Allocation',
    path: '/select/controls',
    icon: 'options',
    exact: true,
  },
  {
    title: 'Control Parameters',
    path: '/select/control-parameters',
    icon: 'timer',
    nested: [],
    exact: true,
  },
];

/**
 * None of these three paths is the start of another, so they can't shadow one another although
 * `exact` is left out.
 */
export const implementRoutes: RouteDescriptor[] = [
  {
    title: 'Leveraged Authorizations',
    path: '/implement/leveraged-authorization',
    icon: 'documents',
  },
  {
    title: 'Common Controls',
    path: '/implement/common-controls',
    icon: 'document-text',
  },
  {
    title: 'System Controls',
    path: '/implement/system-controls',
    icon: 'document',
  },
];

/**
 * The Assess overview reaches this list through `assessRoute`, which it hands to its step menu.
 */
export const assessRoutes: RouteDescriptor[] = [
  {
    title: 'Assessor Selection',
    path: '/assess/team',
    icon: 'people',
    exact: true,
  },
  {
    title: 'Assessment Subjects',
    path: '/assess/subjects',
    icon: 'bookmark',
    exact: true,
  },
  {
    title: 'Assessment Terms',
    path: '/assess/terms',
    icon: 'pencil',
    exact: true,
  },
  {
    title: 'Assessment Assets',
    path: '/assess/assets',
    // The one icon of the tree that is a logo rather than an outline: a stack of layers.
    icon: 'logo-buffer',
    exact: true,
  },
  {
    title: 'Controls',
    path: '/assess/controls',
    icon: 'speedometer',
    exact: true,
  },
  {
    title: 'Milestones',
    path: '/assess/milestones',
    icon: 'documents',
    exact: true,
  },
  {
    title: 'Remediations',
    path: '/assess/remediations',
    icon: 'medkit',
    exact: true,
  },
];

/**
 * The last part of a path doesn't always follow the title: Authority to Operate is at
 * `/authorize/decision`. Take addresses from these objects rather than building them from titles.
 */
export const authorizeRoutes: RouteDescriptor[] = [
  {
    title: 'Authorization Package',
    path: '/authorize/package',
    icon: 'archive',
  },
  {
    title: 'Risk Determination',
    path: '/authorize/risks-determination',
    icon: 'shield',
  },
  {
    title: 'Risk Response',
    path: '/authorize/risk-response',
    icon: 'shield-half',
  },
  {
    title: 'Authority to Operate',
    path: '/authorize/decision',
    icon: 'shield-checkmark',
  },
  {
    title: 'Authorization Reports',
    path: '/authorize/reporting',
    icon: 'stats-chart',
  },
];

/**
 * A list even with a single entry, since `nested` takes an array.
 */
export const monitorRoutes: RouteDescriptor[] = [
  {
    title: 'Controls',
    path: '/monitor/controls',
    icon: 'checkbox',
  },
];

/**
 * For each step route below, `exact` matters because its path begins all of its children's paths;
 * `/categorize`, for one, begins `/categorize/impact`.
 */
export const categorizeRoute: RouteDescriptor = {
  title: 'Categorize',
  path: '/categorize',
  icon: 'apps',
  exact: true,
  nested: categorizeRoutes,
};

export const selectRoute: RouteDescriptor = {
  title: 'Select',
  path: '/select',
  icon: 'options',
  exact: true,
  nested: selectRoutes,
};

export const implementRoute: RouteDescriptor = {
  title: 'Implement',
  path: '/implement',
  icon: 'checkbox',
  exact: true,
  nested: implementRoutes,
};

/**
 * Read by the Assess overview as well as by the step list below, so a change to its children
 * reaches both.
 */
export const assessRoute: RouteDescriptor = {
  title: 'Assess',
  path: '/assess',
  icon: 'search',
  exact: true,
  nested: assessRoutes,
};

export const authorizeRoute: RouteDescriptor = {
  title: 'Authorize',
  path: '/authorize',
  icon: 'shield-checkmark',
  exact: true,
  nested: authorizeRoutes,
};

export const monitorRoute: RouteDescriptor = {
  title: 'Monitor',
  path: '/monitor',
  icon: 'eye',
  exact: true,
  nested: monitorRoutes,
};

/**
 * The array order is the order of the steps. It holds the exported route objects themselves, so
 * freezing this list in the index also freezes the step lists above and the Prepare tree. After
 * that a `push` on one of them throws, so changes to the tree belong in the literals.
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
