/*
 * Draws the footer and decides whether it offers Next and where that leads. The current screen's
 * offer comes from the next step service: a function to run, a path to go to, or true for the
 * route that follows the current one in the layout store's flattened list. Settings open in a
 * modal held by local state.
 */
import { IonButton, IonButtons, IonFooter, IonHeader, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { memo, useState, type ComponentType } from 'react';
import { useNavigate } from 'react-router-dom';
import { AppButton } from '../controls/AppButton';
import { AppIcon } from '../controls/AppIcon';
import { useGuidanceText } from '../services/guidance';
import { useAppLayout } from '../services/layoutStore';
import { useOfferedNextStep } from '../services/nextStep';
import { followingPath } from '../routing/followingRoute';

interface BottomBarProps {
  showNext: boolean;
  settings: ComponentType;
}

/** The bar below the screens: the guidance text, the settings entry and, where a screen offers one, Next. */
export const BottomBar = memo(function BottomBar({ showNext, settings: Settings }: BottomBarProps) {
  const guidance = useGuidanceText();
  const next = useOfferedNextStep();
  // Worked out only for an offer of true. With /step, /step/one and /plans in the list and the
  // path at /step, it gives /step/one.
  const following = useAppLayout((layout) => (next === true ? followingPath(layout.allRoutesFlattened, layout.path) : undefined));
  const navigate = useNavigate();
  // An offer of true counts only if a following route exists, so the last route shows no button; a
  // function or a path is enough by itself. showNext set to false hides the button in either case.
  const offersNext = showNext && (next === true ? following !== undefined : next !== undefined);
  // The settings screen is mounted only while this is true, so its local state starts afresh at
  // each opening.
  const [settingsOpen, setSettingsOpen] = useState(false);

  // An offer of true is neither a function nor a string and falls through to the following route.
  const goNext = () => {
    if (typeof next === 'function') next();
    else if (typeof next === 'string') navigate(next);
    else if (following) navigate(following);
  };

  return (
    <IonFooter className="quarrow-bottom-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <AppButton onClick={() => setSettingsOpen(true)} label="Settings">
            <AppIcon icon="settings" slot="icon-only" />
          </AppButton>
        </IonButtons>
        <p className="quarrow-guidance" aria-live="polite">
          {guidance}
        </p>
        {offersNext && (
          <IonButtons slot="end">
            <AppButton fill="solid" color="primary" onClick={goNext}>
              Next
              <AppIcon icon="arrow-forward" slot="end" />
            </AppButton>
          </IonButtons>
        )}
      </IonToolbar>
      <IonModal isOpen={settingsOpen} onDidDismiss={() => setSettingsOpen(false)} aria-label="Settings">
        <IonHeader>
          <IonToolbar>
            <IonTitle>Settings</IonTitle>
            <IonButtons slot="end">
              <IonButton onClick={() => setSettingsOpen(false)}>Close</IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        {/* A screen brings its own scrolling body (AppContent); the frame scrolls plain ones. */}
        <div className="quarrow-modal-screen">{settingsOpen && <Settings />}</div>
      </IonModal>
    </IonFooter>
  );
});
