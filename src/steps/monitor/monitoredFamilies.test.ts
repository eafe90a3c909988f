/*
 * Checks monitoredFamilies against a small made-up catalog of three families, without any store.
 * The helpers build a profile from a list of ids, look controls up in a map and reduce the result
 * to ids, so each expectation reads as family and control ids.
 */
import { describe, expect, it } from 'vitest';
import type { BaselineProfile, Control, ControlGroup } from '../../platform/resselin';
import { monitoredFamilies } from './monitoredFamilies';

const control = (id: string, title: string, controls?: Control[]): Control => ({ id, title, controls });
const ac2 = control('ac-2', 'Account Management', [control('ac-2.1', 'Automated System Account Management')]);
const groups: ControlGroup[] = [
  {
    id: 'ac',
    title: 'Access Control',
    controls: [control('ac-1', 'Policy and Procedures'), ac2, control('ac-20', 'Use of External Systems')],
  },
  { id: 'au', title: 'Audit and Accountability', controls: [control('au-2', 'Event Logging')] },
  {
    id: 'pe',
    title: 'Physical and Environmental Protection',
    controls: [control('pe-3', 'Physical Access Control')],
  },
];
/**
 * Enhancements are lifted to the top level beside their base controls, one level deep, so that
 * 'ac-2.1' can be looked up like 'ac-2'.
 */
const byId = new Map(
  groups
    .flatMap((group) => group.controls!)
    .flatMap((c) => [c, ...(c.controls ?? [])])
    .map((c) => [c.id, c]),
);
const profile = (ids: string[]): BaselineProfile =>
  ({ imports: [{ href: '#catalog', include_controls: [{ with_ids: ids }] }] }) as BaselineProfile;

const familiesOf = (ids: string[], implemented: string[]) =>
  monitoredFamilies({
    profile: profile(ids),
    groups,
    retrieveControl: (id) => byId.get(id),
    isImplemented: (id) => implemented.includes(id),
  }).map((family) => [family.id, family.controls!.map((c) => c.id)]);

describe('monitored families', () => {
  it('keeps included controls whose base control is implemented, an enhancement by its base control', () => {
    // 'ac-1' and 'au-2' drop out as not implemented, and 'au' goes with its only candidate. 'zz-9'
    // passes as implemented but is in no family, so its lookup gives undefined and it is dropped.
    expect(familiesOf(['ac-1', 'ac-2', 'ac-2.1', 'au-2', 'pe-3', 'zz-9'], ['ac-2', 'pe-3', 'zz-9'])).toEqual([
      ['ac', ['ac-2', 'ac-2.1']],
      ['pe', ['pe-3']],
    ]);
  });

  it('lists nothing while the profile or the families are not loaded', () => {
    // Everything counts as implemented here, so an empty result can come only from the undefined
    // profile or groups.
    const sources = { retrieveControl: (id: string) => byId.get(id), isImplemented: () => true };
    expect(monitoredFamilies({ ...sources, profile: undefined, groups })).toEqual([]);
    expect(monitoredFamilies({ ...sources, profile: profile(['ac-1']), groups: undefined })).toEqual([]);
  });
});
