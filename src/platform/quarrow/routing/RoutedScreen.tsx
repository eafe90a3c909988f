import { memo, useMemo } from 'react';
import { useLocation } from 'react-router-dom';
import type { RouteDescriptor } from '../types';
import { matchRoute } from './matchRoute';
import { RouteParamsContext } from './routeParams';
import { NoScreen } from './NoScreen';

/** Draws the screen of the route that the current address matches in the given list. */
export const RoutedScreen = memo(function RoutedScreen({ routes }: { routes: readonly RouteDescriptor[] }) {
  const { pathname } = useLocation();
  const match = useMemo(() => matchRoute(routes, pathname), [routes, pathname]);
  const paramsKey = JSON.stringify(match?.params ?? {});
  // Parameters keep their identity while their values stay, so screens that depend on them do not redo work.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const params = useMemo(() => match?.params ?? {}, [paramsKey]);
  if (!match?.route.component) return <NoScreen address={pathname} />;
  const Screen = match.route.component;
  return (
    <RouteParamsContext.Provider value={params}>
      <Screen key={match.route.path} />
    </RouteParamsContext.Provider>
  );
});
