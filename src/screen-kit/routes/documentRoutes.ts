// The document lists and their detail pages. Each list route draws the list at its own address alone and
// routes one detail page below it.
import type { RouteDescriptor } from '../../platform/quarrow';

export const currentBaselineRoute: RouteDescriptor = {
  title: 'Current',
  path: '/system-baseline/current',
  icon: 'briefcase',
};

export const baselineProfileRoute: RouteDescriptor = {
  title: 'Baseline Profile',
  path: '/system-baseline',
  icon: 'briefcase',
  exact: true,
  nested: [currentBaselineRoute],
};

export const securityPlanRoute: RouteDescriptor = {
  title: 'Security Plan',
  path: '/security-plans/:uuid',
  icon: 'business',
};

export const securityPlansRoute: RouteDescriptor = {
  title: 'System Security Plans',
  path: '/security-plans',
  icon: 'briefcase',
  exact: true,
  nested: [securityPlanRoute],
};

export const poamRoute: RouteDescriptor = {
  title: 'Plan of Actions & milestones',
  path: '/plans-of-action/:uuid',
  icon: 'business',
};

export const poamsRoute: RouteDescriptor = {
  title: 'Plans of Action & Milestones',
  path: '/plans-of-action',
  icon: 'list-circle',
  exact: true,
  nested: [poamRoute],
};

export const assessmentPlanRoute: RouteDescriptor = {
  title: 'Security Assessment Plan',
  path: '/assessment-plans/:uuid',
  icon: 'business',
};

export const assessmentPlansRoute: RouteDescriptor = {
  title: 'Security Assessment Plans',
  path: '/assessment-plans',
  icon: 'document',
  exact: true,
  nested: [assessmentPlanRoute],
};

/** The document lists, each with the detail routes below it. */
export const documentRoutes: RouteDescriptor[] = [
  baselineProfileRoute,
  securityPlansRoute,
  poamsRoute,
  assessmentPlansRoute,
];
