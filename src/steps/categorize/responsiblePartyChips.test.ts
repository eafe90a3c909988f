/*
 * Checks how a stored responsible-party entry, which holds just ids, is turned into the role and
 * parties to display. The cases cover ids that are found, ids that match nothing, and a plan
 * without roles or parties.
 */
import { describe, expect, it } from 'vitest';
import type { Party, Role } from '../../platform/resselin';
import { responsiblePartyChips } from './responsiblePartyChips';

const roles: Role[] = [{ id: 'system_owner', title: 'Owner of the System' }];
const ada: Party = { uuid: 'c0a80101-0000-4000-8000-000000000001', type: 'person', name: 'Ada Ortiz' };
const coop: Party = {
  uuid: 'c0a80101-0000-4000-8000-000000000002',
  type: 'organization',
  name: 'Sunrise Cooperative',
};
/**
 * Ada comes first here, while one case names the cooperative first; its expected `[coop, ada]`
 * shows that the entry's order decides, not the plan's.
 */
const parties = [ada, coop];

describe('a responsible-party row', () => {
  it.each<[string, string, string[], Pick<Role, 'id' | 'title'>, Party[]]>([
    ['uses the plan role of the id', 'system_owner', [ada.uuid], roles[0]!, [ada]],
    [
      'titles a role the plan lacks after its id',
      'authorizing_official',
      [coop.uuid],
      { id: 'authorizing_official', title: 'Authorizing Official' },
      [coop],
    ],
    [
      'shows the named parties in stored order and skips uuids of no party',
      'system_owner',
      [coop.uuid, 'c0a80101-0000-4000-8000-00000000dead', ada.uuid],
      roles[0]!,
      [coop, ada],
    ],
  ])('%s', (_name, roleId, uuids, role, shown) => {
    expect(responsiblePartyChips({ role_id: roleId, party_uuids: uuids }, roles, parties)).toEqual({
      role,
      parties: shown,
    });
  });

  it('reads a plan without roles or parties as empty', () => {
    // With no roles to search, the title is made from the id, `isso` becoming `Isso`; with no
    // parties, Ada's uuid finds nothing and the list stays empty.
    expect(responsiblePartyChips({ role_id: 'isso', party_uuids: [ada.uuid] }, undefined, undefined)).toEqual(
      {
        role: { id: 'isso', title: 'Isso' },
        parties: [],
      },
    );
  });
});
