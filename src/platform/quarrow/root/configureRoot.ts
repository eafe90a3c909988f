import { completionStore } from '../completion/completionStore';
import { flattenRoutes, normalizeAddress } from '../routing/matchRoute';
import { loadAppAccount } from '../services/account';
import { layoutStore } from '../services/layoutStore';
import type { RootConfig } from '../types';
import { assertSupportedSerialization } from './serialization';

let configuredRoutes: RootConfig['routes'] | undefined;

/**
 * Brings the page's services in line with the root's configuration. It runs while the root draws, before
 * any screen reads the services; a second run with the same values changes nothing and wakes nobody.
 */
export function configureRoot(config: Pick<RootConfig, 'appId' | 'routes' | 'completion' | 'serialization'>): void {
  assertSupportedSerialization(config.serialization);
  completionStore.getState().setDefaultState(config.completion.default);
  loadAppAccount(config.appId);
  if (configuredRoutes !== config.routes) {
    configuredRoutes = config.routes;
    layoutStore.setState({ allRoutesFlattened: flattenRoutes(config.routes) });
  }
  const path = currentHashPath();
  if (layoutStore.getState().path !== path) layoutStore.setState({ path });
}

function currentHashPath(): string {
  return normalizeAddress(window.location.hash.replace(/^#/, '') || '/');
}
