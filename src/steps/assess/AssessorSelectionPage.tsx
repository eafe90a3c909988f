/*
 * Edits which parties act as assessor in the assessment plan. The uuids holding that role are read
 * from the plan store and handed to the editor, whose candidates come from the party store,
 * filtered by the typed text. A change goes back through the shared plan write, and the editor
 * shows it once the store does; a rejected write ends up as text in the notice above.
 */
import { useState } from 'react';
import { AppCard, AppContent } from '../../platform/quarrow';
import {
  filterByName,
  insertResponsibleParty,
  responsiblePartiesForRole,
  type ResponsibleParty,
} from '../../platform/resselin';
import { ResponsiblePartiesEditor } from '../../platform/velmonta';
import { oscalStores } from '../../stores';
import { failureText, SaveFailureNotice } from '../../screen-kit';
import { writeAssessmentPlan } from './writeAssessmentPlan';
import './assess.css';

/**
 * One array for all renders: a fresh `[]` from the selector would be a new reference on each call,
 * which a store hook comparing by identity takes for a change.
 */
const noParties: string[] = [];

/** Names the assessors of the assessment plan from the stored parties. */
export function AssessorSelectionPage() {
  const assessors = oscalStores.sap((state) =>
    state.workspace ? responsiblePartiesForRole(state.workspace, 'assessor') : noParties,
  );
  const parties = oscalStores.party((state) => state.all);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  // Clears the last failure first, so the notice only speaks of writes made since. The write isn't
  // awaited, so its rejection has to be caught here.
  const update = (entry: ResponsibleParty) => {
    setFailure(undefined);
    writeAssessmentPlan(insertResponsibleParty(entry)).catch((error: unknown) =>
      setFailure(failureText(error)),
    );
  };

  return (
    <AppContent center next>
      <AppCard title="Assessor Selection">
        <SaveFailureNotice className="assess-failure" failure={failure} />
        <ResponsiblePartiesEditor
          responsible_parties={{ role_id: 'assessor', party_uuids: assessors }}
          onUpdateResponsibleParties={update}
          queryParties={(text) => (parties ?? []).filter(filterByName(text))}
        />
      </AppCard>
    </AppContent>
  );
}
