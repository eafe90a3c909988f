/*
 * Lists the stored profiles as buttons and, on a choice, makes the profile the working one and
 * points the security plan at it. The two writes go to different stores and can fail separately,
 * so each has its own message slot. The selected button and the details below follow the profile
 * store's workspace, not the press itself.
 */
import { useState } from 'react';
import {
  AppCard,
  AppChip,
  AppContent,
  AppItem,
  AppLabel,
  AppSelectButtons,
  prettyTitle,
} from '../../platform/quarrow';
import { BaselineItem } from '../../platform/velmonta';
import { oscalStores } from '../../stores';
import { failureText } from '../../screen-kit';
import { baselineButtons, importChosenProfile, isCustomizedProfile } from './baselineChoice';
import './BaselinesPage.css';

type Write = 'profile' | 'plan';

/**
 * The key order is also the display order: a profile failure stands above a plan failure.
 */
const failurePrefix: Record<Write, string> = {
  profile: 'The baseline was not made the working profile',
  plan: 'The security plan was not pointed at the baseline',
};

/** Chooses the baseline profile from which the system's controls are selected. */
export function BaselinesPage() {
  const profiles = oscalStores.profile((state) => state.all);
  const workspace = oscalStores.profile((state) => state.workspace);
  const systemName = oscalStores.ssp((state) => state.workspace?.system_characteristics?.system_name);
  const [failures, setFailures] = useState<Partial<Record<Write, string>>>({});

  const watch = (write: Write, pending: Promise<void>) => {
    // Clears the earlier message of this write alone. The update works on the latest state because
    // `choose` calls `watch` twice in one press, and a spread of the rendered `failures` would let
    // the second call undo the first.
    setFailures((shown) => ({ ...shown, [write]: undefined }));
    pending.catch((error: unknown) => setFailures((shown) => ({ ...shown, [write]: failureText(error) })));
  };

  const choose = (selected: string[]) => {
    const uuid = selected[0];
    if (uuid === undefined) return;
    // Reads the store at the moment of the press; a uuid it no longer holds ends the choice before
    // either write starts.
    const profile = oscalStores.profile.getState().find((stored) => stored.uuid === uuid);
    if (profile === undefined) return;
    // Both writes start at once; the plan's import does not wait for the working profile.
    watch('profile', oscalStores.profile.getState().setWorkspaceInstance(profile, true));
    // The plan needs only the uuid, so this write does not use the result of the one above.
    watch('plan', oscalStores.ssp.getState().updateWorkspace(importChosenProfile(uuid)));
  };

  // Undefined without a workspace and possibly empty with one; in both cases no button is shown as
  // selected.
  const chosenUuid = workspace?.uuid;
  return (
    <AppContent center next>
      <AppCard title={`${prettyTitle(systemName || 'System')} Baseline`}>
        <AppItem>
          <div className="baselines-choice">
            <AppLabel color="medium">Select your System Security baseline</AppLabel>
            {profiles !== undefined && (
              <AppSelectButtons
                label="Baselines"
                buttons={baselineButtons(profiles)}
                selected={chosenUuid ? [chosenUuid] : []}
                onSelectionChange={choose}
              />
            )}
            {isCustomizedProfile(chosenUuid) && <AppChip color="primary">Customized</AppChip>}
          </div>
        </AppItem>
        {(Object.keys(failurePrefix) as Write[]).map(
          (write) =>
            failures[write] !== undefined && (
              <p key={write} className="baselines-failure" role="alert">
                {failurePrefix[write]}: {failures[write]}
              </p>
            ),
        )}
        {workspace !== undefined && workspace.uuid !== '' && <BaselineItem {...workspace} />}
      </AppCard>
    </AppContent>
  );
}
