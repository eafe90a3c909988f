// The document lists and their detail pages. Each list route draws the list at its own address alone and
// routes one detail page below it.
import type { RouteDescriptor } from '../../platform/quarrow';
import * as screens from './screens';

/**
 * Declared before the route that nests it, because `nested` reads the constant while the module
 * loads. This detail has a fixed address instead of a ":uuid" placeholder.
 */
export const currentBaselineRoute: RouteDescriptor = {
  title: 'Current',
  path: '/system-baseline/current',
  icon: 'briefcase',
  component: screens.BaselineAdminPage,
};

export const baselineProfileRoute: RouteDescriptor = {
  title: 'Baseline Profile',
  path: '/system-baseline',
  icon: 'briefcase',
  component: screens.BaselineProfilePage,
  exact: true,
  nested: [currentBaselineRoute],
};

/**
 * The placeholder is literal text until it is filled: `fillRoutePath` with the uuid "u" gives
 * "/security-plans/u".
 */
export const securityPlanRoute: RouteDescriptor = {
  title: 'Security Plan',
  path: '/security-plans/:uuid',
  icon: 'business',
  component: screens.SecurityPlanDocumentPage,
};

/**
 * The nested path is written out in full, not relative to this one, so changing the list's address
 * means changing the detail's address too.
 */
export const securityPlansRoute: RouteDescriptor = {
  title: 'System Security Plans',
  path: '/security-plans',
  icon: 'briefcase',
  component: screens.SecurityPlanListPage,
  exact: true,
  nested: [securityPlanRoute],
};

export const poamRoute: RouteDescriptor = {
  title: 'Plan of Actions & milestones',
  path: '/plans-of-action/:uuid',
  icon: 'business',
  component: screens.PoamDocumentPage,
};

/**
 * "/plans-of-action" appears here and at the start of the nested detail path; both must stay in
 * step.
 */
export const poamsRoute: RouteDescriptor = {
  title: 'Plans of Action & Milestones',
  path: '/plans-of-action',
  icon: 'list-circle',
  component: screens.PoamListPage,
  exact: true,
  nested: [poamRoute],
};

export const assessmentPlanRoute: RouteDescriptor = {
  title: 'Security Assessment Plan',
  path: '/assessment-plans/:uuid',
  icon: 'business',
  component: screens.AssessmentPlanDocumentPage,
};

/**
 * The outlet page receives this whole object as its root and so gets list and detail together.
 */
export const assessmentPlansRoute: RouteDescriptor = {
  title: 'Security Assessment Plans',
  path: '/assessment-plans',
  icon: 'document',
  component: screens.AssessmentPlanListPage,
  exact: true,
  nested: [assessmentPlanRoute],
};
