/*
 * Draws an Ionic card with an optional header above a body that is always present. The body's
 * colour is applied through Ionic's colour classes, because the card content element takes no
 * colour property.
 */
import { IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle } from '@ionic/react';
import type { ReactNode } from 'react';
import type { ColorName } from '../types';

export interface AppCardProps {
  title?: ReactNode;
  titleColor?: ColorName;
  headerColor?: ColorName;
  subtitle?: ReactNode;
  /** Colour of the body below the header. */
  contentColor?: ColorName;
  /** Colour of the whole card. */
  color?: ColorName;
  id?: string;
  children?: ReactNode;
}

export function AppCard({ title, titleColor, headerColor, subtitle, contentColor, color, id, children }: AppCardProps) {
  // Only undefined counts as absent: an empty string or null title still brings up the header, and
  // headerColor alone draws one without text.
  const hasHeader = title !== undefined || subtitle !== undefined || headerColor !== undefined;
  return (
    <IonCard id={id} color={color}>
      {hasHeader && (
        <IonCardHeader color={headerColor}>
          {title !== undefined && <IonCardTitle color={titleColor}>{title}</IonCardTitle>}
          {subtitle !== undefined && <IonCardSubtitle>{subtitle}</IonCardSubtitle>}
        </IonCardHeader>
      )}
      <IonCardContent className={contentColor ? `ion-color ion-color-${contentColor} quarrow-colored` : undefined}>
        {children}
      </IonCardContent>
    </IonCard>
  );
}
