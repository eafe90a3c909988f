import { IonApp, IonContent } from '@ionic/react';
import { IonReactHashRouter } from '@ionic/react-router';
import type { ReactNode } from 'react';
import { routerFuture } from './routerFuture';
import { setupKit } from './setupKit';

export interface AppFrameProps {
  /** Routes the frame's children by the page address's hash, as the application root does. */
  hashRouter?: boolean;
  /** Holds the children in a padded scrolling body. */
  padded?: boolean;
  children?: ReactNode;
}

/** The kit's frame without the application shell, for pages that draw a few controls on their own. */
export function AppFrame({ hashRouter, padded, children }: AppFrameProps) {
  setupKit();
  const body = padded ? <IonContent className="ion-padding">{children}</IonContent> : children;
  return (
    <IonApp>
      {hashRouter ? <IonReactHashRouter future={routerFuture}>{body}</IonReactHashRouter> : body}
    </IonApp>
  );
}
