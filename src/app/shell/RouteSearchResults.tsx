import {
  AppCard,
  AppIcon,
  AppItem,
  AppLabel,
  AppList,
  useAppLayout,
  useCompletion,
  type SearchResultsProps,
} from '../../platform/quarrow';
import { searchRoutes } from './routeSearch';

/**
 * The results of the header's search: one entry per matching route, coloured by its completion state. Only
 * an unlocked route links to its path; any other is listed disabled, without link. Opening a route closes
 * the search.
 */
export function RouteSearchResults({ query, dismiss }: SearchResultsProps) {
  const routes = useAppLayout((layout) => layout.allRoutesFlattened);
  // The whole service, so that every change of a state redraws the colours and links.
  const { isUnlocked, pathStatusColor } = useCompletion();
  const found = searchRoutes(routes, query);
  return (
    <AppCard>
      <AppList>
        {found.map((route, position) => {
          const color = pathStatusColor(route.path);
          const unlocked = isUnlocked(route.path);
          return (
            // Several route objects share a path, so the position keeps the keys apart.
            <AppItem
              key={`${position}:${route.path}`}
              routerLink={unlocked ? route.path : undefined}
              disabled={!unlocked}
              onClick={dismiss}
            >
              <AppIcon icon={route.icon} color={color} slot="start" />
              <AppLabel color={color}>{route.title}</AppLabel>
            </AppItem>
          );
        })}
        {found.length === 0 && (
          <AppItem lines="none">
            <AppLabel color="medium">No route matches "{query}"</AppLabel>
          </AppItem>
        )}
      </AppList>
    </AppCard>
  );
}
