// The screens of the shell: home, framework overview and route search results.
export { HomePage } from './HomePage';
export { RmfOverviewPage } from './RmfOverviewPage';
export { RouteSearchResults } from './RouteSearchResults';
export { searchRoutes } from './routeSearch';
