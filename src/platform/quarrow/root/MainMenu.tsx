/*
 * Draws a side menu from the configured sections and marks the entries that match the current
 * address. The menu component passes each section's name and routes down; the section component
 * reads the address and completion state itself, so a navigation redraws the sections without new
 * props from above.
 */
import {
  IonContent,
  IonHeader,
  IonList,
  IonListHeader,
  IonMenu,
  IonMenuToggle,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { memo } from 'react';
import { useLocation } from 'react-router-dom';
import { useCompletion } from '../completion/completionStore';
import { AppIcon } from '../controls/AppIcon';
import { AppItem } from '../controls/AppItem';
import { AppLabel } from '../controls/AppLabel';
import { matchPath } from '../routing/matchRoute';
import type { RootConfig, RouteDescriptor } from '../types';

interface MainMenuProps {
  sections: RootConfig['mainMenu']['sections'];
  title: string;
  /**
   * Id of the element holding the page content, which the Ionic menu needs to attach itself to.
   */
  contentId: string;
}

/** The application's main menu: one section per key, named by the key, its routes in order. */
export const MainMenu = memo(function MainMenu({ sections, title, contentId }: MainMenuProps) {
  // Sections follow the object's key order, in which integer-like keys come first, ascending,
  // whatever their written order.
  return (
    <IonMenu className="quarrow-main-menu" contentId={contentId} menuId="quarrow-main-menu" type="overlay">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <nav aria-label="Main menu">
          {Object.entries(sections).map(([name, routes]) => (
            <MainMenuSection key={name} name={name} routes={routes} />
          ))}
        </nav>
      </IonContent>
    </IonMenu>
  );
});

function MainMenuSection({ name, routes }: { name: string; routes: readonly RouteDescriptor[] }) {
  const { pathname } = useLocation();
  // Entries show the state of their path; "hidden" and "locked" ones still link, the step screens gate.
  const { pathStatusColor } = useCompletion();
  // An entry is current at addresses below its path too, as `matchPath` then returns kind "below"
  // rather than undefined: "/reports" is marked at "/reports/plan/abc". The route's `exact` is not
  // consulted, so a parent and its child can both be marked.
  return (
    <IonList className="quarrow-main-menu-section" data-section={name} aria-label={name}>
      <IonListHeader>
        <h2 className="quarrow-section-name">{name}</h2>
      </IonListHeader>
      {routes.map((route) => (
        <IonMenuToggle key={route.path} autoHide={false}>
          <AppItem
            routerLink={route.path}
            lines="none"
            current={matchPath(route.path, pathname) !== undefined}
          >
            <AppIcon icon={route.icon} slot="start" color={pathStatusColor(route.path)} />
            <AppLabel>{route.title}</AppLabel>
          </AppItem>
        </IonMenuToggle>
      ))}
    </IonList>
  );
}
