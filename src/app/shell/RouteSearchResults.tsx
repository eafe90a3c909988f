import { AppIcon, AppItem, AppLabel, AppList, useAppLayout, type SearchResultsProps } from '../../platform/quarrow';

// Stand-in until the route search is built: routes whose title holds the typed text, in tree order.
export function RouteSearchResults({ query, dismiss }: SearchResultsProps) {
  const routes = useAppLayout((layout) => layout.allRoutesFlattened);
  const needle = query.trim().toLowerCase();
  const found = routes.filter((route) => !route.dynamic && route.title && route.title.toLowerCase().includes(needle));
  return (
    <AppList>
      {found.map((route, index) => (
        <AppItem key={`${route.path}#${index}`} routerLink={route.path} onClick={dismiss}>
          <AppIcon icon={route.icon} slot="start" />
          <AppLabel>{route.title}</AppLabel>
        </AppItem>
      ))}
      {found.length === 0 && (
        <AppItem>
          <AppLabel color="medium">No route matches "{query}"</AppLabel>
        </AppItem>
      )}
    </AppList>
  );
}
