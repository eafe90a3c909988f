import { IonGrid } from '@ionic/react';
import type { ReactNode } from 'react';

/** A grid of 24 columns a row. */
export function AppGrid({ children, fixed }: { children?: ReactNode; fixed?: boolean }) {
  return (
    <IonGrid fixed={fixed} className="quarrow-grid">
      {children}
    </IonGrid>
  );
}
