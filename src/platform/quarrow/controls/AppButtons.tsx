/*
 * Draws Ionic's button group in the given slot, passing its children through `inertText` first.
 */
import { IonButtons } from '@ionic/react';
import type { ReactNode } from 'react';
import { inertText } from '../text/inertText';

export function AppButtons({ slot, children }: { slot?: 'start' | 'end' | string; children?: ReactNode }) {
  return <IonButtons slot={slot}>{inertText(children)}</IonButtons>;
}
