/*
 * Groups its children in an Ionic button bar placed by slot.
 */
import { IonButtons } from '@ionic/react';
import type { ReactNode } from 'react';

export function AppButtons({ slot, children }: { slot?: 'start' | 'end' | string; children?: ReactNode }) {
  return <IonButtons slot={slot}>{children}</IonButtons>;
}
