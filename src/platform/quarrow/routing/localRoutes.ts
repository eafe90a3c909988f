import type { RouteDescriptor } from '../types';

/** The routes a frame page draws: its root at the root's own path only, and the nested routes below it. */
export function frameRoutes(root: RouteDescriptor): RouteDescriptor[] {
  const { nested: _nested, ...rootAlone } = root;
  return [{ ...rootAlone, exact: true }, ...(root.nested ?? [])];
}
