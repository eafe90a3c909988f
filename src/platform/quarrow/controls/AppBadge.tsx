/*
 * Draws an Ionic badge around its children, handing the colour and slot on unchanged.
 */
import { IonBadge } from '@ionic/react';
import type { ReactNode } from 'react';
import type { ColorName } from '../types';

export function AppBadge({ color, slot, children }: { color?: ColorName; slot?: string; children?: ReactNode }) {
  return (
    <IonBadge color={color} slot={slot}>
      {children}
    </IonBadge>
  );
}
