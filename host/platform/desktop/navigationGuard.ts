import type { Route } from 'playwright-core';

/** What the guard does with a request that leaves the served origin. */
export type OffOriginAction = { kind: 'hand-over'; address: string } | { kind: 'drop' };

/**
 * A request off the served origin never reaches the network: the application serves everything itself.
 * A window navigating to a web address hands that address over (to the system browser, say) instead.
 */
export function offOriginAction(address: string, isNavigation: boolean): OffOriginAction {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { kind: 'drop' };
  }
  const web = url.protocol === 'http:' || url.protocol === 'https:';
  return isNavigation && web ? { kind: 'hand-over', address: url.href } : { kind: 'drop' };
}

/**
 * A route handler for every address: requests on `origin` go on to the routes registered before it, the
 * others are cancelled. "aborted" cancels a navigation without an error page, so the window stays where
 * it was; a navigation to a web address is reported to `handOver`.
 */
export function guardOrigin(
  origin: string,
  handOver: (address: string) => void,
): (route: Route) => Promise<void> {
  const served = new URL(origin).origin;
  return async (route) => {
    const request = route.request();
    let requestOrigin: string | undefined;
    try {
      requestOrigin = new URL(request.url()).origin;
    } catch {
      requestOrigin = undefined;
    }
    if (requestOrigin === served) {
      await route.fallback();
      return;
    }
    const action = offOriginAction(request.url(), request.isNavigationRequest());
    await route.abort('aborted');
    if (action.kind === 'hand-over') handOver(action.address);
  };
}
