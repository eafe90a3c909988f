/*
 * Draws an Ionic divider between groups of list items, in the colour given, if any.
 */
import { IonItemDivider } from '@ionic/react';
import type { ReactNode } from 'react';
import type { ColorName } from '../types';

export function AppItemDivider({ color, children }: { color?: ColorName; children?: ReactNode }) {
  return <IonItemDivider color={color}>{children}</IonItemDivider>;
}
