import { IonContent } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { offerNextStep, type NextStep } from '../services/nextStep';

export interface AppContentProps {
  children?: ReactNode;
  /** Holds the body in a centred column of readable width. */
  center?: boolean;
  /**
   * Offers the bottom bar's Next button while this body is shown: `true` goes on to the following screen
   * of the route tree, a route path goes there, a function runs.
   */
  next?: NextStep | false;
}

export function AppContent({ children, center, next }: AppContentProps) {
  const latestNext = useRef(next);
  useEffect(() => {
    latestNext.current = next;
  });
  const nextKind = next === undefined || next === false ? undefined : typeof next === 'function' ? 'action' : next;
  useEffect(() => {
    if (nextKind === undefined) return;
    // Register once per kind of Next and read the latest action when pressed, so redraws do not re-register.
    return offerNextStep(nextKind === 'action' ? () => runLatest(latestNext.current) : nextKind);
  }, [nextKind]);
  return (
    <IonContent className="quarrow-content">
      {center ? <div className="quarrow-content-center">{children}</div> : children}
    </IonContent>
  );
}

function runLatest(next: NextStep | false | undefined): void {
  if (typeof next === 'function') next();
}
