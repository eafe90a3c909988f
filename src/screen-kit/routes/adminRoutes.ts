// The administration: its home route and the routes its home screen lists.
import type { RouteDescriptor } from '../../platform/quarrow';

/**
 * The home route below holds this same array as its `nested` list, so when the index freezes that
 * route, this array and its entries are frozen with it; entries must be added here, not at run
 * time.
 */
export const adminRoutes: RouteDescriptor[] = [
  {
    title: 'Control Reccomendations',
    path: '/admin/control_recommendations',
    icon: 'flask',
  },
  {
    title: 'Information Types',
    path: '/admin/info_types',
    icon: 'information-circle',
  },
  {
    title: 'Custom Enum Types',
    path: '/admin/enum_types',
    icon: 'tv',
  },
  {
    title: 'Suggested Params',
    path: '/admin/parameters',
    icon: 'list-circle',
  },
  { title: 'Catalog', path: '/admin/catalog', icon: 'book' },
  { title: 'Baseline', path: '/admin/baseline', icon: 'glasses' },
  { title: 'Risks', path: '/admin/risks', icon: 'alert' },
  {
    title: 'Reporting',
    path: '/admin/reporting',
    icon: 'document-text',
  },
];

/**
 * The path is also the start of its children's paths, such as `/admin/risks`, so `exact` keeps
 * this route to `/admin` alone.
 */
export const adminRoute: RouteDescriptor = {
  title: 'Admin',
  path: '/admin',
  icon: 'warning',
  exact: true,
  nested: adminRoutes,
};
