// The composition root's routing: the list that the framework routes, with every path of the route tree bound
// to its screen. The tree's data (paths, titles, icons, nesting) lives in the screen kit.
import { OscalRoute } from '../../platform/velmonta';
import { freezeRoutes } from '../../screen-kit';
import { rootRoutes } from './rootRoutes';

freezeRoutes(rootRoutes);

export { rootRoutes, resourcePathPattern } from './rootRoutes';
export { routeScreens, withScreens, listWithScreens } from './routeScreens';
export * from './framePages';
export { AdminHomePage } from './AdminHomePage';
export { ImportPage } from './ImportPage';
export { LoadResourcePage } from './LoadResourcePage';
/** The report route, which the platform's form layer defines with its own screen. */
export const oscalRoute = OscalRoute;
