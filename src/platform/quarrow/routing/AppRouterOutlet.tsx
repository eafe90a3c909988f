import { useMemo } from 'react';
import type { RouteDescriptor } from '../types';
import { frameRoutes } from './localRoutes';
import { RoutedScreen } from './RoutedScreen';

export interface FramedRoutesProps {
  root: RouteDescriptor;
  id: string;
}

/** Draws its root's screen at the root's path and each nested route's screen at its path. */
export function AppRouterOutlet({ root, id }: FramedRoutesProps) {
  const routes = useMemo(() => frameRoutes(root), [root]);
  return (
    <div className="quarrow-outlet" id={id}>
      <RoutedScreen routes={routes} />
    </div>
  );
}
