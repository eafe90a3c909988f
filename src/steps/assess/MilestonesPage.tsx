import { useState } from 'react';
import { AppButton, AppCard, AppContent, AppItem, AppLabel, AppList } from '../../platform/quarrow';
import type { PlanOfActionAndMilestones } from '../../platform/resselin';
import { OscalForm } from '../../platform/velmonta';
import { oscalStores } from '../../stores';
import { replaceMilestones } from './milestoneWrites';

// "editing" holds the plan as it was when editing began: the form is handed that copy rather than the live
// workspace, so the store's own changes during a write (applied, then taken back when refused) do not start
// the form over and throw away what was typed.
type Mode = { kind: 'idle' } | { kind: 'editing'; plan: PlanOfActionAndMilestones | undefined };

const hiddenFields = ['metadata', 'import_ssp'];

/** Lists the milestones of the plan of action and edits them in a form over the whole plan. */
export function MilestonesPage() {
  const poam = oscalStores.poam((state) => state.workspace);
  const [mode, setMode] = useState<Mode>({ kind: 'idle' });

  // The form awaits the write: a refused one keeps the form with its entries and names the reason there.
  const submit = async (submitted: PlanOfActionAndMilestones) => {
    await oscalStores.poam.getState().updateWorkspace(replaceMilestones(submitted));
    setMode({ kind: 'idle' });
  };

  return (
    <AppContent center next>
      {mode.kind === 'idle' ? (
        <AppCard title="Milestones">
          <AppList>
            {(poam?.poam_items ?? []).map((item, position) => (
              <AppItem key={item.uuid ?? position}>
                <AppLabel>{item.title}</AppLabel>
              </AppItem>
            ))}
          </AppList>
          <AppButton expand fill="outline" onClick={() => setMode({ kind: 'editing', plan: poam })}>
            Modify
          </AppButton>
        </AppCard>
      ) : (
        <OscalForm<PlanOfActionAndMilestones>
          title="Milestones"
          description="Milestones"
          definition="plan_of_action_and_milestones"
          requiredOnly
          hiddenFields={hiddenFields}
          data={mode.plan}
          onSubmit={submit}
        />
      )}
    </AppContent>
  );
}
