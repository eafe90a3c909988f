import { createElement } from 'react';
import type { RootConfig } from '../platform/quarrow';
import { adminRoute, catalogRoute, riskGraphRoute, rmfStepRoutes, UnimplementedPage } from '../screen-kit';
import { AboutCard } from './AboutCard';
import { cacheRegistry } from './cacheRegistry';
import { oscalRoute, rootRoutes } from './routes';
import { RouteSearchResults } from './shell';

/** The one configuration of the application root. */
export const rootConfig: RootConfig = {
  title: 'Brivanta',
  appId: 'halvora.brivanta',
  version: 'v0.9.1',
  routes: rootRoutes,
  cache: cacheRegistry,
  mainMenu: {
    sections: {
      rmf: rmfStepRoutes,
      'authorization packages': [oscalRoute],
      brivanta: [riskGraphRoute, catalogRoute, adminRoute],
    },
  },
  // A finished element: the root shows it as it is.
  about: { component: createElement(AboutCard) },
  darkMode: true,
  completion: { default: 'hidden' },
  search: RouteSearchResults,
  bottomBar: { showNext: true, settings: UnimplementedPage },
  serialization: { mode: 'local', encryption: 'plaintext' },
};
