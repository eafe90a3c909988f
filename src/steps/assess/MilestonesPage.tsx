import { useState } from 'react';
import { AppButton, AppCard, AppContent, AppItem, AppLabel, AppList } from '../../platform/quarrow';
import type { PlanOfActionAndMilestones } from '../../platform/resselin';
import { OscalForm } from '../../platform/velmonta';
import { oscalStores } from '../../stores';
import { replaceMilestones } from './milestoneWrites';

type Mode = 'idle' | 'editing';

const hiddenFields = ['metadata', 'import_ssp'];

/** Lists the milestones of the plan of action and edits them in a form over the whole plan. */
export function MilestonesPage() {
  const poam = oscalStores.poam((state) => state.workspace);
  const [mode, setMode] = useState<Mode>('idle');

  // The form awaits the write: a refused one keeps the form with its entries and names the reason there.
  const submit = async (submitted: PlanOfActionAndMilestones) => {
    await oscalStores.poam.getState().updateWorkspace(replaceMilestones(submitted));
    setMode('idle');
  };

  return (
    <AppContent center next>
      {mode === 'idle' ? (
        <AppCard title="Milestones">
          <AppList>
            {(poam?.poam_items ?? []).map((item, position) => (
              <AppItem key={item.uuid ?? position}>
                <AppLabel>{item.title}</AppLabel>
              </AppItem>
            ))}
          </AppList>
          <AppButton expand fill="outline" onClick={() => setMode('editing')}>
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
          data={poam}
          onSubmit={submit}
        />
      )}
    </AppContent>
  );
}
