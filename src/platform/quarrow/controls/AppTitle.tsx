import { IonText } from '@ionic/react';
import type { ReactNode } from 'react';
import type { ColorName } from '../types';

/** Title text in a line, a card or a button group (not the toolbar title of the header). */
export function AppTitle({ color, children }: { color?: ColorName; children?: ReactNode }) {
  return (
    <IonText color={color}>
      <span className="quarrow-title">{children}</span>
    </IonText>
  );
}
