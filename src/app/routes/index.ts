// The route tree: every address the user can open, its title and icon, its screen and the routes below it.
import { OscalRoute } from '../../platform/velmonta';
import { adminRoute } from './adminRoute';
import * as documents from './documentRoutes';
import { freezeRoutes } from './freezeRoutes';
import { referenceRoutes } from './referenceRoutes';
import { rootRoutes } from './rootRoutes';
import { rmfStepRoutes } from './stepRoutes';

// Every list is built after the objects it holds; once all are built, none may change.
freezeRoutes(rootRoutes);
freezeRoutes(rmfStepRoutes);
freezeRoutes(referenceRoutes);
freezeRoutes([adminRoute, OscalRoute]);
freezeRoutes(Object.values(documents));

export { rootRoutes, resourcePathPattern } from './rootRoutes';
export {
  rmfStepRoutes,
  categorizeRoute,
  selectRoute,
  implementRoute,
  assessRoute,
  authorizeRoute,
  monitorRoute,
  categorizeRoutes,
  selectRoutes,
  implementRoutes,
  assessRoutes,
  authorizeRoutes,
  monitorRoutes,
} from './stepRoutes';
export {
  prepareRoute,
  organizationRoute,
  systemProfileRoute,
  organizationRoutes,
  systemProfileRoutes,
} from './prepareRoutes';
export { referenceRoutes, catalogRoute, riskGraphRoute } from './referenceRoutes';
export { adminRoute, adminRoutes, AdminHomePage } from './adminRoute';
export {
  baselineProfileRoute,
  currentBaselineRoute,
  securityPlansRoute,
  securityPlanRoute,
  poamsRoute,
  poamRoute,
  assessmentPlansRoute,
  assessmentPlanRoute,
} from './documentRoutes';
export * from './framePages';
export { ImportPage } from './ImportPage';
export { LoadResourcePage } from './LoadResourcePage';
export { fillRoutePath } from './fillRoutePath';
export { OscalRoute };
/** The report route under the name the root configuration reads. */
export const oscalRoute = OscalRoute;
