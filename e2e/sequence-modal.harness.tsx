// Loaded into the harness page of the dev server by e2e/sequence-modal.spec.ts: draws the modal and the
// sequence of the controls kit on their own and records what they report.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { AppFrame, AppModal, AppSequence, type SequenceElementProps } from '../src/platform/quarrow';

/** What the controls reported, in order. */
export const reports: string[] = [];

/**
 * Its button reports 'valid' through onStatusChange, the one status it ever sends.
 */
function Step({ name, onStatusChange }: SequenceElementProps & { name: string }) {
  return (
    <div>
      <p>Step {name}</p>
      <button type="button" onClick={() => onStatusChange('valid')}>
        Answer {name}
      </button>
    </div>
  );
}

const sequence = {
  title: 'Harness Sequence',
  elements: ['One', 'Two'].map((name) => ({
    title: `Title ${name}`,
    // Closes over the name, so the sequence passes just the SequenceElementProps: 'Two' yields the
    // title "Title Two" and a button "Answer Two".
    component: (props: SequenceElementProps) => <Step name={name} {...props} />,
  })),
};

/**
 * Starts open and owns the open state, so the modal closes only when a handler here sets it to
 * false.
 */
function ModalHost({ dismissable }: { dismissable: boolean }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open again
      </button>
      <AppModal
        isOpen={open}
        title="Harness Modal"
        dismissable={dismissable}
        onDismiss={() => {
          // Recorded here and not by the Done button, which closes without a report; a test can
          // thus tell a dismissal from an ordinary close.
          reports.push('dismiss');
          setOpen(false);
        }}
      >
        <p>Modal body</p>
        <button type="button" onClick={() => setOpen(false)}>
          Done
        </button>
      </AppModal>
    </>
  );
}

/**
 * Makes a new React root on the same element at each call, so mount once per page load.
 */
function mount(element: React.ReactElement): void {
  const root = createRoot(document.getElementById('root')!);
  // Commits the render before mount returns; a plain root.render would only schedule it.
  flushSync(() => root.render(<AppFrame>{element}</AppFrame>));
}

export function mountModal(dismissable: boolean): void {
  mount(<ModalHost dismissable={dismissable} />);
}

export function mountSequence(): void {
  mount(
    <AppSequence
      sequence={sequence}
      onBack={() => reports.push('back')}
      onNext={() => reports.push('next')}
    />,
  );
}
