import type { RouteDescriptor } from '../../platform/quarrow';

/**
 * The routes that the search lists for a query, in tree order: every route not marked `dynamic` whose title
 * holds the query, ignoring case. A route without a title is never listed; an empty title holds only the
 * empty query.
 */
export function searchRoutes(routes: readonly RouteDescriptor[], query: string): RouteDescriptor[] {
  const needle = query.toLowerCase();
  return routes.filter(
    (route) =>
      !route.dynamic && typeof route.title === 'string' && route.title.toLowerCase().includes(needle),
  );
}
