/*
 * Tests the pure functions behind the allocation screen: which ids are listed, what is written for
 * a default or a single choice, and how allocations become counts and chips. The listing and
 * counting tests share small fixtures covering a set, an empty, an absent and a joined allocation,
 * so a change to a fixture can move several expected results.
 */
import { describe, expect, it } from 'vitest';
import type { ImplementedRequirement } from '../../../platform/resselin';
import {
  allocationChips,
  allocationCounts,
  defaultAllocations,
  shownControlIds,
  withAllocation,
  type AllocationFilter,
} from './allocationChanges';

/**
 * ac-1 is the one entry with a countable allocation. au-6 is left out on purpose of the lookup: it
 * has a title below but no implementation, and must behave like an unallocated control.
 */
const implementations: Record<string, ImplementedRequirement> = {
  'ac-1': { uuid: 'u-1', control_id: 'ac-1', props: [{ name: 'allocation', value: 'hybrid' }] },
  'ac-2': { uuid: 'u-2', control_id: 'ac-2', props: [{ name: 'allocation', value: '' }] },
  'ac-3': { uuid: 'u-3', control_id: 'ac-3', props: [{ name: 'date_reviewed', value: '2026-03-07' }] },
  'au-2': { uuid: 'u-4', control_id: 'au-2', props: [{ name: 'allocation', value: 'common|system' }] },
};
const titles: Record<string, string> = {
  'ac-1': 'Policy and Procedures',
  'ac-2': 'Account Management',
  'ac-3': 'Access Enforcement',
  'au-2': 'Event Logging',
  'au-6': 'Audit Record Review, Analysis, and Reporting',
};
const implementationOf = (id: string) => implementations[id];

describe('the controls the allocation list shows', () => {
  // zz-9 has no title, which stands for an id the catalog lacks, so it is missing from each
  // expected list.
  const included = ['ac-1', 'ac-2', 'ac-3', 'au-2', 'au-6', 'zz-9'];
  // The search reads titles, not ids: "ac" is in "Account Management" and "Access Enforcement" but
  // not in "Policy and Procedures", although that control is ac-1. The filter compares whole
  // values, so "common|system" equals neither "common" nor the empty text.
  it.each<[string, string, AllocationFilter, string[]]>([
    ['every known control for "all"', '', 'all', ['ac-1', 'ac-2', 'ac-3', 'au-2', 'au-6']],
    ['those without an allocation (or an empty one) for "not set"', '', '', ['ac-2', 'ac-3', 'au-6']],
    ['the hybrid ones', '', 'hybrid', ['ac-1']],
    ['titles holding the search text', 'ac', 'all', ['ac-2', 'ac-3']],
    ['nothing for an id typed as search text', 'ac-1', 'all', []],
    ['a joined allocation under none of the filters', '', 'common', []],
  ])('%s', (_name, search, filter, shown) => {
    expect(
      shownControlIds(included, { search, filter, titleOf: (id) => titles[id], implementationOf }),
    ).toEqual(shown);
  });
});

describe('the allocation writes', () => {
  it('sets every given control to "system" in the namespace, keeping uuids and other fields', () => {
    // ac-3 has an implementation and keeps its uuid but loses its date_reviewed prop; ac-9 has
    // none and gets a new uuid, of which only the form can be checked.
    const map = defaultAllocations(['ac-3', 'ac-9'], implementationOf, 'https://example.test/ns');
    expect(map['ac-3']).toEqual({
      uuid: 'u-3',
      control_id: 'ac-3',
      props: [{ name: 'allocation', ns: 'https://example.test/ns', value: 'system' }],
    });
    expect(map['ac-9']?.uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(Object.keys(map)).toEqual(['ac-3', 'ac-9']);
  });

  it('puts a chosen allocation last, after the props it keeps, without a namespace', () => {
    // The old allocation carries a namespace and the expected one does not, which shows that the
    // prop is replaced and not edited in place.
    const existing: ImplementedRequirement = {
      uuid: 'u-5',
      control_id: 'ac-5',
      props: [
        { name: 'date_reviewed', value: '2026-03-07' },
        { name: 'allocation', value: 'system', ns: 'https://example.test/ns' },
      ],
      remarks: 'kept',
    };
    expect(withAllocation(existing, 'ac-5', ['common'])).toEqual({
      uuid: 'u-5',
      control_id: 'ac-5',
      remarks: 'kept',
      props: [
        { name: 'date_reviewed', value: '2026-03-07' },
        { name: 'allocation', value: 'common' },
      ],
    });
    // An empty selection still writes the prop, with an empty value, which reads back as not
    // allocated.
    expect(withAllocation(undefined, 'ac-6', []).props).toEqual([{ name: 'allocation', value: '' }]);
  });
});

describe('the count chips of a group', () => {
  it('reads 2 hybrid and 1 not allocated with and without the plural', () => {
    const hybrid = (id: string): ImplementedRequirement => ({
      control_id: id,
      props: [{ name: 'allocation', value: 'hybrid' }],
    });
    // Three ids, two of them hybrid, leave 3 - 2 = 1 not allocated; the zero counts for common and
    // system yield no chip.
    const counts = allocationCounts(['ac-1', 'ac-2', 'ac-3'], (id) =>
      id === 'ac-3' ? undefined : hybrid(id),
    );
    expect(allocationChips(counts)).toEqual([
      { key: 'notAllocated', color: 'danger', text: '1  Control Not Allocated' },
      { key: 'hybrid', color: 'success', text: '2 Hybrid Controls' },
    ]);
  });

  it.each([
    [{ notAllocated: 3, hybrid: 0, common: 0, system: 0 }, ['3  Controls Not Allocated']],
    [{ notAllocated: 0, hybrid: 0, common: 1, system: 2 }, ['1 Common Contol', '2 System Contols']],
  ])('shows only the counts above zero: %j', (counts, texts) => {
    expect(allocationChips(counts).map((chip) => chip.text)).toEqual(texts);
  });

  it('counts empty, joined and missing allocations as not allocated', () => {
    // ac-1 is given twice but counted once: four distinct ids less one hybrid leave three, namely
    // the empty ac-2, ac-3 without the prop, and the joined au-2.
    expect(allocationCounts(['ac-1', 'ac-2', 'ac-3', 'au-2', 'ac-1'], implementationOf)).toEqual({
      notAllocated: 3,
      hybrid: 1,
      common: 0,
      system: 0,
    });
  });
});
