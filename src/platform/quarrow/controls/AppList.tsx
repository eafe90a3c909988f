/*
 * Wraps its children in an Ionic list, inset on request.
 */
import { IonList } from '@ionic/react';
import type { ReactNode } from 'react';

export function AppList({ children, inset }: { children?: ReactNode; inset?: boolean }) {
  return <IonList inset={inset}>{children}</IonList>;
}
