import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type FormEvent,
  type KeyboardEvent,
} from 'react';
import { AppModal, AppSequence, type Sequence, type SequenceElementProps } from '../../platform/quarrow';
import { SequenceQuestion } from '../../steps/prepare';
import { storeAccountName } from './storeAccountName';

interface NameEntry {
  /** Follows the text of the field at every keystroke. */
  follow(text: string): void;
  /** Stores the text of the field as the name, when it holds one. */
  confirm(): void;
}

const NameEntryContext = createContext<NameEntry>({ follow: () => undefined, confirm: () => undefined });

/**
 * The question step, confirmed with Enter. The field's text is followed at every keystroke rather than at
 * the step's settled answer: a name confirmed right after the last keystroke is then stored in full.
 */
function AccountNameStep({ onStatusChange }: SequenceElementProps) {
  const { follow, confirm } = useContext(NameEntryContext);
  const step = useRef<HTMLDivElement>(null);
  useFocusWhenShown(step);
  const onInput = (event: FormEvent<HTMLDivElement>) => {
    const field = event.target;
    if (field instanceof HTMLInputElement) follow(field.value);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    confirm();
  };
  return (
    <div ref={step} onInput={onInput} onKeyDown={onKeyDown}>
      <SequenceQuestion
        type="input"
        question="What is your Name?"
        response={[]}
        onStatusChange={onStatusChange}
        onSubmit={([answer]) => follow(answer ?? '')}
      />
    </div>
  );
}

/**
 * Puts the cursor in the step's field as soon as the modal around it shows, so the name can be typed at once.
 * The modal shows its content by a change of its class some time after it starts opening, and only from then
 * can the field take the cursor: waiting for the end of its opening would lose what is typed as it slides in.
 */
function useFocusWhenShown(step: { current: HTMLElement | null }) {
  useEffect(() => {
    const modal = step.current?.closest('ion-modal');
    if (!modal) return;
    const focusField = () => {
      if (step.current?.contains(document.activeElement)) return;
      void step.current?.querySelector('ion-input')?.setFocus();
    };
    // Observers run before the next keystroke is handled, so none lands beside the field.
    const shown = new MutationObserver(focusField);
    shown.observe(modal, { attributes: true, attributeFilter: ['class'] });
    // Once opened the modal may have moved the cursor to itself.
    const onOpened = () => {
      shown.disconnect();
      focusField();
    };
    // At once too, should the modal have opened before the step.
    focusField();
    modal.addEventListener('ionModalDidPresent', onOpened);
    return () => {
      shown.disconnect();
      modal.removeEventListener('ionModalDidPresent', onOpened);
    };
  }, [step]);
}

const welcome: Sequence = {
  title: 'Welcome',
  elements: [{ title: 'Account Profile Name', component: AccountNameStep }],
};

const ignore = () => undefined;

/**
 * The modal question for the account's name. Neither a click beside it nor Escape closes it; the name is
 * stored when the user confirms it (Enter, or the sequence's Next), never while they are still typing.
 */
export function AccountNameModal({ uid }: { uid: string }) {
  const typed = useRef('');
  const entry = useMemo<NameEntry>(
    () => ({
      follow: (text) => {
        typed.current = text;
      },
      confirm: () => {
        const name = typed.current.trim();
        if (name !== '') storeAccountName(uid, name);
      },
    }),
    [uid],
  );
  return (
    <AppModal isOpen dismissable={false} onDismiss={ignore}>
      <NameEntryContext.Provider value={entry}>
        <AppSequence sequence={welcome} onBack={ignore} onNext={entry.confirm} />
      </NameEntryContext.Provider>
    </AppModal>
  );
}
