import { IonButton, IonButtons, IonHeader, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppIcon } from '../controls/AppIcon';
import './AppModal.css';

export interface AppModalProps {
  isOpen: boolean;
  title?: ReactNode;
  /** Called when the user asks to close the modal: its close button, Escape or a click beside it. */
  onDismiss?(): void;
  /** False for a modal that only its content can end: no close button; Escape and a click beside it do nothing. */
  dismissable?: boolean;
  children?: ReactNode;
}

/** The role Ionic gives a dismissal by Escape or by a click on the backdrop. */
const userDismissal = 'backdrop';

/**
 * A dialog over the page. Whether it is open follows `isOpen` alone: a user's dismissal only asks the caller
 * (through `onDismiss`), so the modal never closes while its caller still holds it open.
 */
export function AppModal({ isOpen, title, onDismiss, dismissable = true, children }: AppModalProps) {
  const latest = useRef({ onDismiss, dismissable });
  useEffect(() => {
    latest.current = { onDismiss, dismissable };
  });

  const canDismiss = (_data: unknown, role?: string): Promise<boolean> => {
    if (role !== userDismissal) return Promise.resolve(true);
    if (latest.current.dismissable) latest.current.onDismiss?.();
    return Promise.resolve(false);
  };

  return (
    <IonModal className="quarrow-modal" isOpen={isOpen} backdropDismiss={dismissable} canDismiss={canDismiss}>
      {(title !== undefined || dismissable) && (
        <IonHeader>
          <IonToolbar>
            {title !== undefined && <IonTitle>{title}</IonTitle>}
            {dismissable && (
              <IonButtons slot="end">
                <IonButton onClick={() => onDismiss?.()} aria-label="Close" title="Close">
                  <AppIcon icon="close" slot="icon-only" />
                </IonButton>
              </IonButtons>
            )}
          </IonToolbar>
        </IonHeader>
      )}
      <div className="ion-padding quarrow-modal-body">{children}</div>
    </IonModal>
  );
}
