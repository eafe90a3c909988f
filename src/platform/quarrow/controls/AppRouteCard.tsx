import { IonCard, IonCardHeader, IonCardTitle } from '@ionic/react';
import type { ColorName, RouteDescriptor } from '../types';
import { AppIcon } from './AppIcon';
import { hashHref } from './hashHref';

export type AppRouteCardProps = Pick<RouteDescriptor, 'title' | 'path' | 'icon'> & {
  color?: ColorName;
  /** Further fields of the route object are accepted and not used. */
  [field: string]: unknown;
};

/** A card that stands for a route: its icon and title, and a link to its path. */
export function AppRouteCard({ title, path, icon, color }: AppRouteCardProps) {
  return (
    <IonCard button routerLink={path} href={hashHref(path)} className="quarrow-route-card">
      <IonCardHeader>
        <IonCardTitle color={color} className="quarrow-route-card-title">
          <AppIcon icon={icon} size="large" color={color} />
          <span>{title}</span>
        </IonCardTitle>
      </IonCardHeader>
    </IonCard>
  );
}
