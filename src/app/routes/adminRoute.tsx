// The administration: its routes, and its home screen, which lists them. They share one module because the
// home screen is the route's own screen and shows that same route.
import { AppCard, AppContent, type RouteDescriptor } from '../../platform/quarrow';
import { StepRouteMenu } from '../menus';
import * as screens from './screens';

export const adminRoutes: RouteDescriptor[] = [
  {
    title: 'Control Reccomendations',
    path: '/admin/control_recommendations',
    icon: 'flask',
    component: screens.ControlRecommendationsAdminPage,
  },
  {
    title: 'Information Types',
    path: '/admin/info_types',
    icon: 'information-circle',
    component: screens.InformationTypesAdminPage,
  },
  {
    title: 'Custom Enum Types',
    path: '/admin/enum_types',
    icon: 'tv',
    component: screens.EnumTypesAdminPage,
  },
  {
    title: 'Suggested Params',
    path: '/admin/parameters',
    icon: 'list-circle',
    component: screens.SuggestedParametersAdminPage,
  },
  { title: 'Catalog', path: '/admin/catalog', icon: 'book', component: screens.CatalogAdminPage },
  { title: 'Baseline', path: '/admin/baseline', icon: 'glasses', component: screens.BaselineAdminPage },
  { title: 'Risks', path: '/admin/risks', icon: 'alert', component: screens.RisksAdminPage },
  {
    title: 'Reporting',
    path: '/admin/reporting',
    icon: 'document-text',
    component: screens.ReportingAdminPage,
  },
];

/** The administration home: a welcome card holding the menu of the administration routes. */
export function AdminHomePage() {
  return (
    <AppContent>
      <AppCard headerColor="tertiary" title="Welcome to Brivanta Admin">
        <StepRouteMenu route={adminRoute} />
      </AppCard>
    </AppContent>
  );
}

export const adminRoute: RouteDescriptor = {
  title: 'Admin',
  path: '/admin',
  icon: 'warning',
  component: AdminHomePage,
  exact: true,
  nested: adminRoutes,
};
