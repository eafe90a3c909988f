// The route tree as data: every address the user can open, its title and icon, and the routes below it. The
// screens are bound to these paths by the application's composition root; here no screen is imported, so
// screens and menus can read the tree from below.
import { adminRoute } from './adminRoutes';
import { documentRoutes } from './documentRoutes';
import { freezeRoutes } from './freezeRoutes';
import { referenceRoutes } from './referenceRoutes';
import { rmfStepRoutes } from './stepRoutes';

// Every list is built after the objects it holds; once all are built, none may change.
freezeRoutes(rmfStepRoutes);
freezeRoutes(referenceRoutes);
freezeRoutes([adminRoute]);
freezeRoutes(documentRoutes);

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
export { adminRoute, adminRoutes } from './adminRoutes';
export {
  baselineProfileRoute,
  currentBaselineRoute,
  securityPlansRoute,
  securityPlanRoute,
  poamsRoute,
  poamRoute,
  assessmentPlansRoute,
  assessmentPlanRoute,
  documentRoutes,
} from './documentRoutes';
export { fillRoutePath } from './fillRoutePath';
export { freezeRoutes } from './freezeRoutes';
