/*
 * Lists the baseline's controls by family and writes an include or exclude choice for them into
 * the assessment plan. The profile gives the control ids, the active catalog turns them into
 * controls, and these are gathered into groups for the accordion. A click builds an updater that
 * goes through one local `write` function to the plan, and the buttons then show what the plan
 * store holds, not a local copy. The only local state is the text of a failed write.
 */
import { useMemo, useState } from 'react';
import { CatalogChooser, failureText, SaveFailureNotice } from '../../screen-kit';
import {
  AppAccordion,
  AppButton,
  AppCard,
  AppChip,
  AppCol,
  AppContent,
  AppGrid,
  AppItem,
  AppList,
  AppLoadingCard,
  AppRow,
  AppSelectButtons,
  type SelectButton,
} from '../../platform/quarrow';
import { gatherControlsIntoGroups, profileInclusions, type Control } from '../../platform/resselin';
import { oscalStores, useActiveControlGroups, useActiveControls } from '../../stores';
import { ControlGuidance } from '../guidance';
import { assessAllControls, chooseControl, controlChoice, type AssessChoice } from './assessmentPlanWrites';
import { writeAssessmentPlan } from './writeAssessmentPlan';
import './assess.css';

/**
 * The values come back from the buttons as plain strings and are cast to `AssessChoice`, so the
 * compiler won't notice a value here that the type lacks.
 */
const choiceButtons: SelectButton[] = [
  { value: 'exclude', text: 'Exclude', color: 'danger' },
  { value: 'include', text: 'Include', color: 'favorite' },
];

/** Chooses the controls of the baseline that the assessment covers. */
export function AssessControlsPage() {
  const profile = oscalStores.profile((state) => state.workspace);
  const activeCatalog = oscalStores.catalog((state) => state.active);
  // The active id can be set before the catalog itself has been loaded, so the two are read
  // separately.
  const catalogLoaded = oscalStores.catalog((state) => state.activeInstance !== undefined);
  const selections = oscalStores.sap((state) => state.workspace?.reviewed_controls?.control_selections);
  const retrieve = useActiveControls((view) => view.retrieve);
  const groups = useActiveControlGroups((view) => view.all);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  const families = useMemo(() => {
    // An id the catalog can't resolve is dropped: with inclusions `ac-1` and `zz-9` and no `zz-9`
    // in the catalog, only `ac-1` is listed.
    const controls = profileInclusions(profile)
      .map((id) => retrieve(id))
      .filter((control): control is Control => control !== undefined);
    return gatherControlsIntoGroups(groups, controls);
  }, [profile, retrieve, groups]);

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!profile || !catalogLoaded) {
    // With a catalog chosen, something is still to come, so the page waits; with none, the user
    // has to pick one first.
    return activeCatalog !== undefined ? (
      <AppContent center>
        <AppLoadingCard title="loading" />
      </AppContent>
    ) : (
      <AppContent center>
        <CatalogChooser />
      </AppContent>
    );
  }

  // The old message is cleared before the new write starts, so a notice left on screen doesn't
  // outlive a retry that succeeds. The rejection is caught here because the click handlers don't
  // await the write.
  const write = (updater: Parameters<typeof writeAssessmentPlan>[0]) => {
    setFailure(undefined);
    writeAssessmentPlan(updater).catch((error: unknown) => setFailure(failureText(error)));
  };

  // When a button group reports an empty selection, `selected[0]` is undefined and the choice
  // written is `include`.
  return (
    <AppContent next>
      <AppCard title="Controls to be assessed">
        <SaveFailureNotice className="assess-failure" failure={failure} />
        <AppList>
          <AppItem>
            <AppButton fill="clear" onClick={() => write(assessAllControls())}>
              Assess All Controls
            </AppButton>
          </AppItem>
        </AppList>
        <AppAccordion
          items={families.map((family) => ({
            key: family.id ?? family.title,
            toolbarContent: <AppChip>{family.title}</AppChip>,
            innerContent: (
              <AppGrid>
                {(family.controls ?? []).map((control) => (
                  <AppRow key={control.id}>
                    <AppCol size={1} />
                    <AppCol size={19}>
                      <ControlGuidance control_id={control.id} modal />
                    </AppCol>
                    <AppCol size={4}>
                      <AppSelectButtons
                        label={`Assess ${control.id}`}
                        buttons={choiceButtons}
                        selected={controlChoice(selections, control.id)}
                        onSelectionChange={(selected) =>
                          write(chooseControl(control.id, (selected[0] ?? 'include') as AssessChoice))
                        }
                      />
                    </AppCol>
                  </AppRow>
                ))}
              </AppGrid>
            ),
          }))}
        />
      </AppCard>
    </AppContent>
  );
}
