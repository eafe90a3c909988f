import { useState, type ReactNode } from 'react';
import { AppButton, AppCard, AppChip, AppCol, AppIcon, AppModal, AppRow } from '../../platform/quarrow';
import { useActiveControls } from '../../stores';
import { controlGuidanceText } from '../../screen-kit';
import { GuidanceBody } from './GuidanceBody';
import { ListenButton } from './ListenButton';

/** Guidance long enough to be worth reading aloud. */
const shortestSpokenText = 4;

export interface ControlGuidanceProps {
  control_id: string;
  /** A title button that opens the guidance in a modal, instead of a button that unfolds it in place. */
  modal?: boolean;
  /** Only the starting value: the panel opens and closes itself afterwards. */
  isOpen?: boolean;
  /** Shown with the panel: inside the modal under the guidance, or after the inline panel, open or not. */
  children?: ReactNode;
}

/** The guidance of a control of the active catalog, with its status and, inline, a button to hear it. */
export function ControlGuidance({
  control_id,
  modal = false,
  isOpen = false,
  children,
}: ControlGuidanceProps) {
  const control = useActiveControls((view) => view.retrieve(control_id));
  const [open, setOpen] = useState(isOpen);
  const [speaking, setSpeaking] = useState(false);
  if (!control) return null;

  const text = controlGuidanceText(control);
  const toggle = () => setOpen((wasOpen) => !wasOpen);
  const body = <GuidanceBody control={control} text={text} />;

  return (
    <AppRow>
      {/* One column without a size fills the row, inside a grid of 24 columns or of Ionic's 12. */}
      <AppCol>
        {modal ? (
          <>
            <AppChip>{control.id}</AppChip>
            <AppButton fill="clear" color="medium" onClick={toggle}>
              {control.title}
              <AppIcon icon="help-circle" slot="end" />
            </AppButton>
            <AppModal isOpen={open} onDismiss={() => setOpen(false)}>
              <AppCard title={control.title} headerColor="tertiary">
                {body}
                {children}
                <AppButton expand fill="outline" color="medium" onClick={() => setOpen(false)}>
                  OK
                </AppButton>
              </AppCard>
            </AppModal>
          </>
        ) : (
          <>
            <AppButton fill="clear" color="tertiary" onClick={toggle}>
              {`${control.id.toUpperCase()} Guidance`}
            </AppButton>
            {open && (
              <AppCard title={control.title} titleColor="tertiary" contentColor="light">
                {body}
                {text.length >= shortestSpokenText && (
                  <ListenButton text={text} speaking={speaking} onSpeakingChange={setSpeaking} />
                )}
              </AppCard>
            )}
            {children}
          </>
        )}
      </AppCol>
    </AppRow>
  );
}
