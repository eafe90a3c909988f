/*
 * Draws a button that opens a modal with the title, the version and the content it is given. One
 * open flag drives both the modal and its content, so the content is mounted only while the flag
 * is set.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { AppButton } from '../controls/AppButton';
import { AppIcon } from '../controls/AppIcon';

interface AboutButtonProps {
  title: string;
  version: string;
  content: ReactElement;
}

/** The header's About button and the window it opens with the application's about content. */
export function AboutButton({ title, version, content }: AboutButtonProps) {
  // Reset by Close and also by onDidDismiss: after Escape or a backdrop click it would otherwise
  // stay true, and pressing the button again would change nothing.
  const [open, setOpen] = useState(false);
  return (
    <>
      <AppButton onClick={() => setOpen(true)} label={`About ${title}`}>
        <AppIcon icon="information-circle" slot="icon-only" />
      </AppButton>
      <IonModal isOpen={open} onDidDismiss={() => setOpen(false)} aria-label={`About ${title}`}>
        <IonHeader>
          <IonToolbar>
            <IonTitle>
              About {title} {version}
            </IonTitle>
            <IonButtons slot="end">
              <IonButton onClick={() => setOpen(false)}>Close</IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent>{open && content}</IonContent>
      </IonModal>
    </>
  );
}
