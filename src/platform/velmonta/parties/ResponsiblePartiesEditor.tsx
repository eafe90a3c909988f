import { useState } from 'react';
import { AppButton, AppIcon, AppInput, AppLabel } from '../../quarrow';
import type { Party, ResponsibleParty } from '../../resselin';
import { PartyChip } from './PartyChip';
import './ResponsiblePartiesEditor.css';

export interface ResponsiblePartiesEditorProps {
  responsible_parties: Pick<ResponsibleParty, 'role_id' | 'party_uuids'>;
  /** Called with the role's entry after a party was added or removed. */
  onUpdateResponsibleParties(entry: ResponsibleParty): unknown;
  /** The parties whose names match the text; the empty text gives every party. */
  queryParties(text: string): Party[];
}

/** Milliseconds after the last keystroke at which the party search runs. */
const searchDelay = 300;

/**
 * Picks the parties of one role: the chosen ones, each with a remove button, and a search over the parties
 * with an add button per party not chosen yet.
 */
export function ResponsiblePartiesEditor({
  responsible_parties,
  onUpdateResponsibleParties,
  queryParties,
}: ResponsiblePartiesEditorProps) {
  const { role_id, party_uuids } = responsible_parties;
  const [query, setQuery] = useState('');
  const everyone = queryParties('');
  const found = query === '' ? everyone : queryParties(query);
  const byUuid = new Map(everyone.map((party) => [party.uuid, party]));

  const update = (uuids: string[]) =>
    void onUpdateResponsibleParties({ ...responsible_parties, role_id, party_uuids: uuids });
  const chosen = new Set(party_uuids);
  const offered = found.filter((party) => !chosen.has(party.uuid));

  return (
    <div className="velmonta-responsible-parties">
      <AppLabel color="medium">Chosen</AppLabel>
      <ul className="velmonta-party-list" aria-label="Chosen parties">
        {party_uuids.length === 0 && <li className="velmonta-party-none">None chosen yet</li>}
        {party_uuids.map((uuid) => {
          const party = byUuid.get(uuid) ?? { uuid };
          return (
            <li key={uuid}>
              <PartyChip party={party} color="favorite" />
              <AppButton
                fill="clear"
                color="danger"
                label={`Remove ${party.name ?? uuid}`}
                onClick={() => update(party_uuids.filter((entry) => entry !== uuid))}
              >
                <AppIcon icon="remove-circle" slot="icon-only" />
              </AppButton>
            </li>
          );
        })}
      </ul>
      <AppLabel color="medium">Find a party</AppLabel>
      <AppInput
        value={query}
        placeholder="Name of a person or an organization"
        label="Find a party"
        debounce={searchDelay}
        onChange={setQuery}
      />
      <ul className="velmonta-party-list" aria-label="Parties found">
        {offered.length === 0 && (
          <li className="velmonta-party-none">
            {everyone.length === 0 ? 'No parties recorded yet' : 'No other party matches'}
          </li>
        )}
        {offered.map((party) => (
          <li key={party.uuid}>
            <PartyChip party={party} />
            <AppButton
              fill="clear"
              color="primary"
              label={`Add ${party.name ?? party.uuid}`}
              onClick={() => update([...party_uuids, party.uuid])}
            >
              <AppIcon icon="add-circle" slot="icon-only" />
            </AppButton>
          </li>
        ))}
      </ul>
    </div>
  );
}
