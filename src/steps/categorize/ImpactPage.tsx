/*
 * Shows one row of level buttons per security objective and writes a press straight to the
 * security plan, with no submit step. The selected button and the chip colour are both derived
 * from the stored level, so the page keeps no selection of its own. Buttons pair a short label
 * with a FIPS level by position, so impactLevels and fipsImpactLevels must keep the same order and
 * length.
 */
import type { SelectButton } from '../../platform/quarrow';
import {
  AppCard,
  AppChip,
  AppCol,
  AppContent,
  AppRow,
  AppSelectButtons,
  AppSpinner,
  AppText,
} from '../../platform/quarrow';
import { oscalStores } from '../../stores';
import { SaveFailureNotice } from '../../screen-kit';
import { setSecurityObjective } from './categorizeWrites';
import { fipsImpactLevels, impactLevels, objectiveColor } from './impactLevels';
import { securityObjectiveRows } from './securityObjectives';
import { useWriteFailure } from './writeFailure';
import './categorize.css';

export const impactText =
  'FIPS Publication 199 defines three levels of potential impact on organizations or individuals should there be a breach of security (i.e., a loss of confidentiality, integrity, or availability). The application of these definitions must take place within the context of each organization and the overall national interest.';

/** Each level shows its short name and stores the FIPS 199 level of the same position. */
const impactButtons: SelectButton[] = impactLevels.map(({ value, color }, position) => ({
  value: fipsImpactLevels[position]!,
  text: value,
  color,
}));

/** Records the impact level of each of the three security objectives; each press is stored at once. */
export function ImpactPage() {
  // Asked separately from the impact below, because a loaded plan may have no impact levels yet;
  // that must show empty rows, not the spinner.
  const planLoaded = oscalStores.ssp((state) => state.workspace !== undefined);
  const impact = oscalStores.ssp((state) => state.workspace?.system_characteristics?.security_impact_level);
  // Each write's promise goes through watch, and the resulting failure is shown beneath the rows.
  const { failure, watch } = useWriteFailure();

  return (
    <AppContent center next>
      {!planLoaded ? (
        <AppSpinner />
      ) : (
        <AppCard title="Impact">
          <AppText>{impactText}</AppText>
          {securityObjectiveRows.map(({ title, objective }) => {
            // Undefined until a level is chosen, which leaves the row with no button selected.
            // Otherwise it is the stored FIPS value, the same string the button carries as its
            // value.
            const level = impact?.[objective];
            return (
              <AppRow key={objective}>
                <AppCol size={6}>
                  <AppChip color={objectiveColor(level)}>{title}</AppChip>
                </AppCol>
                <AppCol>
                  <AppSelectButtons
                    label={title}
                    buttons={impactButtons}
                    selected={level ? [level] : []}
                    onSelectionChange={(selected) =>
                      watch(
                        oscalStores.ssp.getState().updateWorkspace(setSecurityObjective(objective, selected)),
                      )
                    }
                  />
                </AppCol>
              </AppRow>
            );
          })}
          <SaveFailureNotice className="categorize-failure" failure={failure} />
        </AppCard>
      )}
    </AppContent>
  );
}
