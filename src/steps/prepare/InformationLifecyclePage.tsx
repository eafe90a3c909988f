/*
 * Draws one row of stage buttons for each information type in the security plan, plus a button
 * that applies selectAllStages. Each change is sent to the plan's store as an updater, and the
 * selected stages are read back from the information types found there. The only local state is
 * the reason of the last failed write. Row keys include the position, so types with a missing or
 * repeated uuid still get distinct keys.
 */
import { useState } from 'react';
import {
  AppButton,
  AppCard,
  AppChip,
  AppCol,
  AppContent,
  AppGrid,
  AppRow,
  AppSelectButtons,
  AppSpinner,
} from '../../platform/quarrow';
import type { Updater, SystemSecurityPlan } from '../../platform/resselin';
import { oscalStores } from '../../stores';
import { failureText, SaveFailureNotice } from '../../screen-kit';
import {
  lifecycleStages,
  selectAllStages,
  selectedStages,
  setLifecycleStages,
} from './information-types/lifecycleStages';
import './InformationLifecyclePage.css';

/**
 * Built once, since the stages do not change between renders; only the fields the buttons use are
 * passed on.
 */
const stageButtons = lifecycleStages.map(({ value, text, color }) => ({ value, text, color }));

/** Marks, for each information type of the security plan, the life-cycle stages the system engages in. */
export function InformationLifecyclePage() {
  // Undefined if any level of the plan is absent, which shows the spinner. An empty list is not
  // undefined and shows the card without rows.
  const informationTypes = oscalStores.ssp(
    (state) => state.workspace?.system_characteristics?.system_information?.information_types,
  );
  const [failure, setFailure] = useState<string | undefined>(undefined);

  // Both the rows and Select All write through here. The old failure is cleared first, so a
  // message on screen belongs to a write made since then, and a rejection ends in the notice
  // instead of going unhandled.
  const update = (updater: Updater<SystemSecurityPlan>) => {
    setFailure(undefined);
    oscalStores.ssp
      .getState()
      .updateWorkspace(updater)
      .catch((error: unknown) => setFailure(failureText(error)));
  };

  return (
    <AppContent next>
      {informationTypes === undefined ? (
        <AppSpinner />
      ) : (
        <AppCard title="Information LifeCycle" titleColor="tertiary">
          <SaveFailureNotice className="information-lifecycle-failure" failure={failure} />
          <p>Please Select Portions of your information lifecycle that your system may engage in.</p>
          <AppButton onClick={() => update(selectAllStages)}>Select All</AppButton>
          <AppGrid>
            {informationTypes.map((informationType, position) => (
              <AppRow key={`${informationType.uuid ?? ''}-${position}`}>
                <AppCol size={10}>
                  <AppChip>{informationType.title}</AppChip>
                </AppCol>
                <AppCol size={14}>
                  <AppSelectButtons
                    multi
                    label={`Life cycle of ${informationType.title ?? 'this information type'}`}
                    buttons={stageButtons}
                    selected={selectedStages(informationType)}
                    onSelectionChange={(stages) => update(setLifecycleStages(informationType.uuid, stages))}
                  />
                </AppCol>
              </AppRow>
            ))}
          </AppGrid>
        </AppCard>
      )}
    </AppContent>
  );
}
