// The built-in reference content that the main menu and the home screen offer: the catalog and the risk graph.
import type { RouteDescriptor } from '../../platform/quarrow';

export const catalogRoute: RouteDescriptor = {
  title: 'Catalog',
  path: '/catalog',
  icon: 'journal',
  dynamic: true,
  exact: true,
  nested: [
    { title: 'Catalog', path: '/catalog/current', icon: 'journal', exact: true },
    { title: 'Groups', path: '/catalog/group', icon: 'journal' },
    { title: 'Control', path: '/catalog/control', icon: 'library' },
  ],
};

export const riskGraphRoute: RouteDescriptor = {
  title: 'Risk Graph',
  path: '/risk-graph',
  icon: 'flower',
  dynamic: true,
};

export const referenceRoutes: RouteDescriptor[] = [catalogRoute, riskGraphRoute];
