/*
 * Pairs a menu of links with a routed screen, both driven by the router's current address: the
 * entries work out which of them is current, and RoutedScreen picks the screen from the same
 * root's routes.
 */
import { IonList } from '@ionic/react';
import { useMemo } from 'react';
import { useLocation } from 'react-router-dom';
import { AppIcon } from '../controls/AppIcon';
import { AppItem } from '../controls/AppItem';
import { AppLabel } from '../controls/AppLabel';
import { frameRoutes } from './localRoutes';
import { matchPath } from './matchRoute';
import { RoutedScreen } from './RoutedScreen';
import type { FramedRoutesProps } from './AppRouterOutlet';

/** A side menu of the root's nested routes beside the screen of the current address. */
export function AppSideMenu({ root, id }: FramedRoutesProps) {
  // RoutedScreen is memoized on this array, so a new one on each render would make it match the
  // address again.
  const routes = useMemo(() => frameRoutes(root), [root]);
  const { pathname } = useLocation();
  // The root's entry is current at its own path only, a nested one below its path too: with root
  // /a, the address /a/b/c marks /a/b but not /a.
  return (
    <div className="quarrow-side-menu-frame" id={id}>
      <nav className="quarrow-side-menu" aria-label={root.title || id}>
        <IonList>
          <AppItem routerLink={root.path} current={matchPath(root.path, pathname)?.kind === 'full'}>
            <AppIcon icon={root.icon} slot="start" />
            <AppLabel>
              <strong>{root.title}</strong>
            </AppLabel>
          </AppItem>
          {(root.nested ?? []).map((route) => (
            <AppItem key={route.path} routerLink={route.path} current={matchPath(route.path, pathname) !== undefined}>
              <AppIcon icon={route.icon} slot="start" />
              <AppLabel>{route.title}</AppLabel>
            </AppItem>
          ))}
        </IonList>
      </nav>
      <div className="quarrow-side-menu-screen">
        <RoutedScreen routes={routes} />
      </div>
    </div>
  );
}
