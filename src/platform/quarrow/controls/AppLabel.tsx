/*
 * Draws an Ionic label, passing its children through `inertText` first; colour and position reach
 * `IonLabel` unchanged.
 */
import { IonLabel } from '@ionic/react';
import type { ReactNode } from 'react';
import { inertText } from '../text/inertText';
import type { ColorName } from '../types';

export interface AppLabelProps {
  color?: ColorName;
  /**
   * When absent, the label stays inline in its item.
   */
  position?: 'fixed' | 'floating' | 'stacked';
  children?: ReactNode;
}

export function AppLabel({ color, position, children }: AppLabelProps) {
  return (
    <IonLabel color={color} position={position}>
      {inertText(children)}
    </IonLabel>
  );
}
