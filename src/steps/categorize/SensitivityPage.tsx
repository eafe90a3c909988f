/*
 * Shows one card of level buttons for the security plan in the store. The level read from the plan
 * colours the title and selects its button. A press runs `setSensitivityLevel` through the store's
 * `updateWorkspace`, and the resulting promise goes to `watch`, so a refused write is reported
 * under the buttons.
 */
import { AppCard, AppContent, AppSelectButtons, AppSpinner, AppText } from '../../platform/quarrow';
import { oscalStores } from '../../stores';
import { SaveFailureNotice } from '../../screen-kit';
import { setSensitivityLevel } from './categorizeWrites';
import { impactLevels, sensitivityColor } from './impactLevels';
import { useWriteFailure } from './writeFailure';
import './categorize.css';

export const sensitivityText =
  'Information sensitivity is the control of access to information or knowledge that might result in loss of an advantage or level of security if disclosed to others.';

const sensitivityButtons = impactLevels.map(({ value, color }) => ({ value, color }));

/** Records how sensitive the system's information is; each press is stored at once. */
export function SensitivityPage() {
  // Asked separately from the level: a loaded plan may hold no level yet, and then the card must
  // appear with nothing selected, not the spinner.
  const planLoaded = oscalStores.ssp((state) => state.workspace !== undefined);
  const level = oscalStores.ssp(
    (state) => state.workspace?.system_characteristics?.security_sensitivity_level,
  );
  const { failure, watch } = useWriteFailure();

  return (
    <AppContent center next>
      {planLoaded ? (
        <AppCard title="Sensitivity" titleColor={sensitivityColor(level)}>
          <AppText>{sensitivityText}</AppText>
          <AppSelectButtons
            label="Sensitivity"
            buttons={sensitivityButtons}
            selected={level ? [level] : []}
            onSelectionChange={(selected) =>
              watch(oscalStores.ssp.getState().updateWorkspace(setSensitivityLevel(selected)))
            }
          />
          <SaveFailureNotice className="categorize-failure" failure={failure} />
        </AppCard>
      ) : (
        <AppSpinner />
      )}
    </AppContent>
  );
}
