/*
 * Draws an Ionic spinner that assistive tools announce as "Working".
 */
import { IonSpinner } from '@ionic/react';
import type { ColorName } from '../types';

export function AppSpinner({ color }: { color?: ColorName }) {
  return <IonSpinner color={color} role="status" aria-label="Working" />;
}
