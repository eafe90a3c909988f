/*
 * Connects the editor of responsible parties to one fixed role. The uuids come from the plan, a
 * change in the editor is written back to the plan, and the search runs against the party store.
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
import './StakeholdersPage.css';

export const stakeholderRoleId = 'stake_holder';

/** Names the parties that hold a stake in the system. */
export function StakeholdersPage() {
  // Undefined means that there is no plan yet and hides the whole card, so the editor cannot send
  // a change before there is a plan to hold it.
  const partyUuids = oscalStores.ssp((state) =>
    state.workspace === undefined ? undefined : responsiblePartiesForRole(state.workspace, stakeholderRoleId),
  );
  // Redraws when the parties change, so the search offers the ones stored meanwhile.
  oscalStores.party((state) => state.all);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  // The entry goes straight to the plan with no saving state in between; a failure leaves the
  // editor open and shows the reason above it.
  const update = (entry: ResponsibleParty) => {
    setFailure(undefined);
    oscalStores.ssp
      .getState()
      .updateWorkspace(insertResponsibleParty(entry))
      .catch((error: unknown) => setFailure(failureText(error)));
  };

  return (
    <AppContent next>
      {partyUuids !== undefined && (
        <AppCard title="StakeHolders">
          <SaveFailureNotice className="stakeholders-failure" failure={failure} />
          <ResponsiblePartiesEditor
            responsible_parties={{ role_id: stakeholderRoleId, party_uuids: partyUuids }}
            onUpdateResponsibleParties={update}
            queryParties={(text) => oscalStores.party.getState().filter(filterByName(text))}
          />
        </AppCard>
      )}
    </AppContent>
  );
}
