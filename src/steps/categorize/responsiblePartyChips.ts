import { prettyTitle } from '../../platform/quarrow';
import type { Party, ResponsibleParty, Role } from '../../platform/resselin';

export interface ResponsiblePartyChips {
  role: Pick<Role, 'id' | 'title'>;
  parties: Party[];
}

/**
 * What one responsible-party row shows: the plan's role of that id (or one titled after the id, where the plan
 * has none), and the plan's parties that its uuids name, in their order; uuids of no party show nothing.
 */
export function responsiblePartyChips(
  entry: ResponsibleParty,
  roles: readonly Role[] | undefined,
  parties: readonly Party[] | undefined,
): ResponsiblePartyChips {
  const role = roles?.find((known) => known.id === entry.role_id) ?? {
    id: entry.role_id,
    title: prettyTitle(entry.role_id),
  };
  const named = (entry.party_uuids ?? []).flatMap(
    (uuid) => parties?.find((party) => party.uuid === uuid) ?? [],
  );
  return { role, parties: named };
}
