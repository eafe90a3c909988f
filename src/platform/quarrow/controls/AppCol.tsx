import { IonCol } from '@ionic/react';
import type { ReactNode } from 'react';

export interface AppColProps {
  /** Width in columns of the 24 of a row; without it the columns of a row share the width. */
  size?: string | number;
  children?: ReactNode;
}

export function AppCol({ size, children }: AppColProps) {
  return <IonCol size={size === undefined ? undefined : String(size)}>{children}</IonCol>;
}
