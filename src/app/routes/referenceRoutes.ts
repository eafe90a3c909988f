// The built-in reference content that the main menu and the home screen offer: the catalog and the risk graph.
import type { RouteDescriptor } from '../../platform/quarrow';
import { IcsAttackBundleGraph } from '../risk-graph';
import { UnimplementedPage } from '../shell/UnimplementedPage';
import * as screens from './screens';

/**
 * The catalog screen is reached at two addresses, '/catalog' and '/catalog/current', while the
 * group and control addresses draw the placeholder. The root list has a separate '/catalog' entry,
 * which draws an outlet page.
 */
export const catalogRoute: RouteDescriptor = {
  title: 'Catalog',
  path: '/catalog',
  icon: 'journal',
  component: screens.CatalogAdminPage,
  dynamic: true,
  exact: true,
  nested: [
    {
      title: 'Catalog',
      path: '/catalog/current',
      icon: 'journal',
      component: screens.CatalogAdminPage,
      exact: true,
    },
    { title: 'Groups', path: '/catalog/group', icon: 'journal', component: UnimplementedPage },
    { title: 'Control', path: '/catalog/control', icon: 'library', component: UnimplementedPage },
  ],
};

/**
 * Draws the graph component itself, whereas the root entry for the same '/risk-graph' address
 * draws RiskGraphPage.
 */
export const riskGraphRoute: RouteDescriptor = {
  title: 'Risk Graph',
  path: '/risk-graph',
  icon: 'flower',
  component: IcsAttackBundleGraph,
  dynamic: true,
};

/**
 * Holds the route objects themselves, so freezing this list also freezes both constants.
 */
export const referenceRoutes: RouteDescriptor[] = [catalogRoute, riskGraphRoute];
