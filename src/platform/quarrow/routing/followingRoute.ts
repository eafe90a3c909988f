import type { RouteDescriptor } from '../types';
import { isPatternPath, normalizeAddress } from './matchRoute';

/** A route the user can be sent to without further input: no placeholder, no pattern, not dynamic. */
function isPlainDestination(route: RouteDescriptor): boolean {
  return !route.dynamic && !isPatternPath(route.path) && !route.path.includes('/:');
}

/** The path after the current one in the flattened route tree, for the bottom bar's Next. */
export function followingPath(flattened: readonly RouteDescriptor[], currentPath: string): string | undefined {
  const current = normalizeAddress(currentPath);
  let index = -1;
  for (const [position, route] of flattened.entries()) {
    if (normalizeAddress(route.path) === current) index = position;
    else if (index >= 0) break;
  }
  if (index < 0) return undefined;
  return flattened.slice(index + 1).find((route) => isPlainDestination(route) && normalizeAddress(route.path) !== current)?.path;
}
