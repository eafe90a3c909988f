// The pages that only frame the framework's routing: a side menu over a step's screens, or an outlet over a
// document list and its detail pages. The root list holds these, never the screens they frame.
import type { ComponentType } from 'react';
import { AppPage, AppRouterOutlet, AppSideMenu, type RouteDescriptor } from '../../platform/quarrow';
import {
  adminRoute,
  assessmentPlansRoute,
  assessRoute,
  authorizeRoute,
  baselineProfileRoute,
  catalogRoute,
  categorizeRoute,
  implementRoute,
  monitorRoute,
  organizationRoute,
  poamsRoute,
  securityPlansRoute,
  selectRoute,
  systemProfileRoute,
} from '../../screen-kit';
import { withScreens } from './routeScreens';

function sideMenuPage(name: string, data: RouteDescriptor, id: string): ComponentType {
  // Binding happens once, when this module loads, so each render hands the menu the same root
  // object. A path with no entry in routeScreens therefore throws on import, not when a user opens
  // the page.
  const root = withScreens(data);
  // The calls below run at module level, so each component keeps its identity between renders.
  // Creating it inside a render would make React unmount and rebuild the menu each time.
  const Page = () => (
    <AppPage>
      <AppSideMenu root={root} id={id} />
    </AppPage>
  );
  // Without a display name, React's developer tools would show each of these pages as Page.
  Page.displayName = name;
  return Page;
}

/**
 * Built like sideMenuPage, but around an outlet: /security-plans draws the list and
 * /security-plans/:uuid one document.
 */
function outletPage(name: string, data: RouteDescriptor, id: string): ComponentType {
  const root = withScreens(data);
  const Page = () => (
    <AppPage>
      <AppRouterOutlet root={root} id={id} />
    </AppPage>
  );
  Page.displayName = name;
  return Page;
}

export const OrganizationMenuPage = sideMenuPage(
  'OrganizationMenuPage',
  organizationRoute,
  'prepare-organization',
);
export const SystemProfileMenuPage = sideMenuPage(
  'SystemProfileMenuPage',
  systemProfileRoute,
  'prepare-system',
);
export const CategorizeMenuPage = sideMenuPage('CategorizeMenuPage', categorizeRoute, 'categorize');
export const SelectMenuPage = sideMenuPage('SelectMenuPage', selectRoute, 'select');
export const ImplementMenuPage = sideMenuPage('ImplementMenuPage', implementRoute, 'implement');
export const AssessMenuPage = sideMenuPage('AssessMenuPage', assessRoute, 'assess');
export const AuthorizeMenuPage = sideMenuPage('AuthorizeMenuPage', authorizeRoute, 'authorize');
export const MonitorMenuPage = sideMenuPage('MonitorMenuPage', monitorRoute, 'monitor');
export const AdminMenuPage = sideMenuPage('AdminMenuPage', adminRoute, 'admin');

/**
 * The root list gives /system-baseline this outlet, and the outlet draws BaselineProfilePage for
 * that same address, taken from routeScreens.
 */
export const BaselineOutletPage = outletPage('BaselineOutletPage', baselineProfileRoute, 'system-baseline');
export const CatalogOutletPage = outletPage('CatalogOutletPage', catalogRoute, 'catalog');
export const SecurityPlansOutletPage = outletPage('SecurityPlansOutletPage', securityPlansRoute, 'ssp-page');
export const AssessmentPlansOutletPage = outletPage(
  'AssessmentPlansOutletPage',
  assessmentPlansRoute,
  'sap-page',
);
export const PoamOutletPage = outletPage('PoamOutletPage', poamsRoute, 'poams-page');
