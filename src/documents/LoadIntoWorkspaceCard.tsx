/*
 * Takes the user through replacing the working plan in three modes: an offer, a confirmation
 * naming both plans, and a progress display while loadPlanIntoWorkspace runs. Success and failure
 * both lead back to the offer, and a failure also leaves its text above the button. The working
 * plan is read through the store's hook, so the confirmation names the one held at that moment.
 */
import { useState } from 'react';
import { AppButton, AppCard, AppProgress } from '../platform/quarrow';
import type { SystemSecurityPlan } from '../platform/resselin';
import { failureText } from '../screen-kit';
import { oscalStores } from '../stores';
import { loadPlanIntoWorkspace, planName } from './loadIntoWorkspace';

/**
 * One mode renders at a time, and 'loading' renders no button, so a running load cannot be started
 * again from this card.
 */
type Mode = 'offered' | 'confirming' | 'loading';

/** Offers to make the stored plan the working plan, after a confirmation naming the plan it replaces. */
export function LoadIntoWorkspaceCard({ plan }: { plan: SystemSecurityPlan }) {
  const working = oscalStores.ssp((state) => state.workspace);
  const [mode, setMode] = useState<Mode>('offered');
  // Held apart from the mode, so the notice stays visible through 'offered' and 'confirming' until
  // the next load clears it.
  const [failure, setFailure] = useState<string | undefined>(undefined);

  const load = async () => {
    setMode('loading');
    setFailure(undefined);
    try {
      await loadPlanIntoWorkspace(plan);
    } catch (error) {
      // The click handler drops the promise with void, so a rejection has to end here; control
      // then falls through to the reset below.
      setFailure(failureText(error));
    }
    // Once loaded the plan is the working plan and the page no longer offers this card.
    setMode('offered');
  };

  return (
    <AppCard>
      {failure !== undefined && (
        <p className="documents-notice" role="alert">
          Not loaded: {failure}
        </p>
      )}
      {mode === 'offered' && (
        <AppButton expand fill="outline" onClick={() => setMode('confirming')}>
          Load SSP into workspace
        </AppButton>
      )}
      {mode === 'confirming' && (
        <>
          <p className="documents-prose">
            {`Make "${planName(plan)}" the working plan? The working plan "${planName(working)}" is stored ` +
              'as a record first, so it stays listed here and can be loaded again.'}
          </p>
          <AppButton fill="solid" color="primary" onClick={() => void load()}>
            Load
          </AppButton>
          <AppButton fill="outline" onClick={() => setMode('offered')}>
            Cancel
          </AppButton>
        </>
      )}
      {mode === 'loading' && <AppProgress />}
    </AppCard>
  );
}
