/*
 * Shows the parties in two lists and swaps them for a form when one is picked or added. The
 * selected uuid and the mode together decide what is drawn, and a new party differs from an
 * existing one just in having a freshly made uuid. Saving and deleting both change the party store
 * first and the security plan second, and the lists return once both writes have succeeded.
 */
import { useState } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { AppButton, AppCard, AppContent, AppIcon, AppLoadingCard } from '../../platform/quarrow';
import type { Party } from '../../platform/resselin';
import { OscalForm, PartyChip } from '../../platform/velmonta';
import { oscalStores } from '../../stores';
import { failureText, SaveFailureNotice } from '../../screen-kit';
import { removePlanParty, storePlanParty } from './organization/partyWrites';
import './OrganizationScreens.css';

type Mode = 'idle' | 'editing' | 'saving';
type PartyType = NonNullable<Party['type']>;

const hiddenPartyFields = ['links', 'external_ids', 'location_uuids'];
/**
 * Kept outside the component so that the fallback is the same array on every render.
 */
const noParties: Party[] = [];

/** Lists the organizations and people of the system and edits them one at a time. */
export function PartiesPage() {
  const parties = oscalStores.party((state) => state.all) ?? noParties;
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const [newType, setNewType] = useState<PartyType>('organization');
  const [mode, setMode] = useState<Mode>('idle');
  // What the user submitted last, kept while a failed save is shown again in the form.
  const [draft, setDraft] = useState<Party | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  // A party whose type is neither 'organization' nor 'person' appears in neither list.
  const organizations = parties.filter((party) => party.type === 'organization');
  const people = parties.filter((party) => party.type === 'person');

  // Serves the chips and the Add buttons alike. The type passed in matters for a party that is not
  // stored yet, as a stored type overrides it in the form data.
  const select = (uuid: string, type: PartyType) => {
    setSelected(uuid);
    setNewType(type);
    setDraft(undefined);
    setFailure(undefined);
    setMode('editing');
  };

  // Both the selection and the mode must be reset: with 'idle' and a uuid still selected, neither
  // the lists nor the form would be drawn.
  const finish = () => {
    setSelected(undefined);
    setDraft(undefined);
    setMode('idle');
  };

  const save = async (party: Party) => {
    setMode('saving');
    setFailure(undefined);
    try {
      // If this insert fails the plan is not touched. If the plan update after it fails, the party
      // is already in the store, and submitting again runs both writes once more.
      await oscalStores.party.getState().insert(party.uuid, party);
      await oscalStores.ssp.getState().updateWorkspace(storePlanParty(party));
    } catch (error) {
      setDraft(party);
      setFailure(failureText(error));
      setMode('editing');
      return;
    }
    finish();
  };

  const remove = async () => {
    if (selected === undefined) return;
    // Cancelling leaves before any state changes, so the form stays open as it was.
    if (!window.confirm('Are you sure you want to delete this party?')) return;
    setMode('saving');
    setFailure(undefined);
    try {
      await oscalStores.party.getState().remove(selected);
      await oscalStores.ssp.getState().updateWorkspace(removePlanParty(selected));
    } catch (error) {
      // No draft is set here, unlike in save, because deleting submits no form data.
      setFailure(failureText(error));
      setMode('editing');
      return;
    }
    finish();
  };

  // Read afresh on each render. When it is undefined, spreading it into the form data adds
  // nothing, so a new person starts as just { type: 'person', uuid }. The uuid comes last there,
  // so the selected one wins over a stored one.
  const stored = selected === undefined ? undefined : oscalStores.party.getState().retrieve(selected);

  return (
    <AppContent next>
      <SaveFailureNotice className="organization-failure" failure={failure} />
      {mode === 'saving' && <AppLoadingCard title="Saving" />}
      {mode === 'idle' && selected === undefined && (
        <>
          <AppCard title="Organizations">
            <div className="organization-chips">
              {organizations.map((party) => (
                <PartyChip
                  key={party.uuid}
                  party={party}
                  onClick={() => select(party.uuid, 'organization')}
                />
              ))}
            </div>
            <AppButton expand fill="outline" onClick={() => select(uuidv4(), 'organization')}>
              <AppIcon icon="add" slot="start" />
              Add an Organization
            </AppButton>
          </AppCard>
          <AppCard title="People">
            <div className="organization-chips">
              {people.map((party) => (
                <PartyChip key={party.uuid} party={party} onClick={() => select(party.uuid, 'person')} />
              ))}
            </div>
            <AppButton expand fill="outline" onClick={() => select(uuidv4(), 'person')}>
              <AppIcon icon="add" slot="start" />
              Add a Person
            </AppButton>
          </AppCard>
        </>
      )}
      {mode === 'editing' && selected !== undefined && (
        <AppCard>
          <OscalForm<Party>
            definition="party_with_name"
            hiddenFields={hiddenPartyFields}
            data={draft ?? { type: newType, ...stored, uuid: selected }}
            onSubmit={(party) => void save(party)}
          >
            <AppButton expand color="danger" onClick={() => void remove()}>
              <AppIcon icon="trash" slot="start" />
              {' Delete Party'}
            </AppButton>
          </OscalForm>
        </AppCard>
      )}
    </AppContent>
  );
}
