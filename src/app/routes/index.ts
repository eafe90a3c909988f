// Stand-in until the route tree is built: the root routes nothing yet.
import type { RouteDescriptor } from '../../platform/quarrow/types';

export const rootRoutes: RouteDescriptor[] = [];
export const rmfStepRoutes: RouteDescriptor[] = [];
export const oscalRoute: RouteDescriptor = { title: 'Reports', path: '/oscal', nested: [] };
export const riskGraphRoute: RouteDescriptor = { title: 'Risk Graph', path: '/risk-graph', icon: 'flower' };
export const catalogRoute: RouteDescriptor = { title: 'Catalog', path: '/catalog', icon: 'book' };
export const adminRoute: RouteDescriptor = { title: 'Admin', path: '/admin', icon: 'sparkles' };
