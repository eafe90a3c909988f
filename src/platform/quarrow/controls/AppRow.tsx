/*
 * Lays its children out as one Ionic grid row.
 */
import { IonRow } from '@ionic/react';
import type { ReactNode } from 'react';

export function AppRow({ children }: { children?: ReactNode }) {
  return <IonRow>{children}</IonRow>;
}
