// The screens of the shell: home, framework overview, route search results and the placeholder.
export { HomePage } from './HomePage';
export { RmfOverviewPage } from './RmfOverviewPage';
export { RouteSearchResults } from './RouteSearchResults';
export { UnimplementedPage } from './UnimplementedPage';
export { searchRoutes } from './routeSearch';
