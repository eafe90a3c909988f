import type { RouteDescriptor } from '../../platform/quarrow';

/** Freezes route objects and their nested lists, all the way down, so no screen can change the tree. */
export function freezeRoutes(routes: readonly RouteDescriptor[]): void {
  for (const route of routes) {
    if (Object.isFrozen(route)) continue;
    Object.freeze(route);
    if (route.nested) {
      freezeRoutes(route.nested);
      Object.freeze(route.nested);
    }
  }
  Object.freeze(routes);
}
