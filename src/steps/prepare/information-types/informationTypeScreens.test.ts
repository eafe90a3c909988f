/*
 * Exercises the catalogue filters and the life-cycle writes as plain functions; no screen is
 * rendered. The filter tests share one six-entry catalogue, split into an index and a record map
 * as the filter expects. The life-cycle tests build small plans, run the updaters through
 * `produce` and read the `lifecycle` prop back from each type.
 */
import { produce } from 'immer';
import { describe, expect, it } from 'vitest';
import type { InformationType, SystemSecurityPlan } from '../../../platform/resselin';
import {
  categoryChoices,
  filterInformationTypes,
  firstPage,
  sensitivityChoices,
  type InformationTypeFilter,
} from './informationTypeFilters';
import { lifecycleStages, selectAllStages, selectedStages, setLifecycleStages } from './lifecycleStages';

/**
 * Without a category the prop is left out altogether, which is what makes `categoryOf` fall back
 * to 'Uncategorized'. The explanation prop is there to show that writes keep other props.
 */
const type = (uuid: string, title: string, base: string, category?: string): InformationType => ({
  uuid,
  title,
  confidentiality_impact: { base },
  props: [
    { name: 'confidentiality_explanation', value: 'why' },
    ...(category === undefined ? [] : [{ name: 'category', value: category }]),
  ],
});

/**
 * Entry 'e' has no category and sits before 'f', so the order of the category choices can be told
 * from a sorted one.
 */
const catalogue = [
  type('a', 'Corrective Action', 'fips-199-low', 'Controls and Oversight'),
  type('b', 'Program Evaluation', 'fips-199-moderate', 'Controls and Oversight'),
  type('c', 'Energy Supply', 'fips-199-high', 'Energy'),
  type('d', 'Energy Research', 'fips-199-low', 'Energy'),
  type('e', 'Loose Notes', 'fips-199-moderate'),
  type('f', 'Goods Acquisition', 'fips-199-low', 'Supply Chain Management'),
];
const records = Object.fromEntries(catalogue.map((entry) => [entry.uuid!, entry]));
const index = catalogue.map((entry) => entry.uuid!);
/**
 * Each case overrides part of this filter; an empty text switches that criterion off.
 */
const everything: InformationTypeFilter = { category: '', sensitivity: '', search: '' };

describe('the catalogue filters', () => {
  it.each([
    {
      name: 'nothing chosen keeps every key in index order',
      filter: {},
      keys: ['a', 'b', 'c', 'd', 'e', 'f'],
    },
    { name: 'a category', filter: { category: 'Energy' }, keys: ['c', 'd'] },
    { name: 'a category as a substring', filter: { category: 'Management' }, keys: ['f'] },
    {
      name: 'types without a category under "Uncategorized"',
      filter: { category: 'Uncategorized' },
      keys: ['e'],
    },
    { name: 'a sensitivity, exactly', filter: { sensitivity: 'fips-199-low' }, keys: ['a', 'd', 'f'] },
    { name: 'a sensitivity that is only a part', filter: { sensitivity: 'low' }, keys: [] },
    {
      name: 'category and sensitivity together',
      filter: { category: 'Energy', sensitivity: 'fips-199-low' },
      keys: ['d'],
    },
    { name: 'a search in any letter case', filter: { search: 'eNeRgY' }, keys: ['c', 'd'] },
    {
      name: 'all three',
      filter: { category: 'Energy', sensitivity: 'fips-199-high', search: 'supply' },
      keys: ['c'],
    },
    { name: 'a search that matches nothing', filter: { search: 'zebra' }, keys: [] },
  ])('$name', ({ filter, keys }) => {
    // The criteria narrow in turn. With 'Energy', 'fips-199-high' and 'supply', the category
    // leaves c and d, the sensitivity leaves c, and the title 'Energy Supply' keeps it. Categories
    // match by substring but sensitivities exactly, so 'low' finds nothing.
    expect(filterInformationTypes(index, records, { ...everything, ...filter })).toEqual(keys);
  });

  it('offers each category and sensitivity once, in first-seen order', () => {
    expect(categoryChoices(catalogue)).toEqual([
      'Controls and Oversight',
      'Energy',
      'Uncategorized',
      'Supply Chain Management',
    ]);
    expect(sensitivityChoices(catalogue)).toEqual(['fips-199-low', 'fips-199-moderate', 'fips-199-high']);
  });

  it.each([
    { size: 10, shown: 10, remaining: 15 },
    { size: 20, shown: 20, remaining: 5 },
    { size: 30, shown: 25, remaining: 0 },
  ])('of 25 keys, a page of $size shows $shown and leaves $remaining', ({ size, shown, remaining }) => {
    const keys = Array.from({ length: 25 }, (_, position) => `k${position}`);
    // For size 30 the slice stops at the 25 keys there are, and the remainder 25 - 30 = -5 is
    // raised to 0.
    const page = firstPage(keys, size);
    expect(page.shown).toEqual(keys.slice(0, shown));
    expect(page.remaining).toBe(remaining);
  });
});

const planOf = (...types: InformationType[]): SystemSecurityPlan => ({
  system_characteristics: { system_information: { information_types: types } },
});
/**
 * Gives one value per type, in list order, with undefined for a type that has no `lifecycle` prop.
 */
const lifecycleValues = (plan: SystemSecurityPlan) =>
  plan.system_characteristics?.system_information?.information_types?.map(
    (entry) => entry.props?.find((prop) => prop.name === 'lifecycle')?.value,
  );

describe('life-cycle stages', () => {
  // The order matters beyond display, since `selectAllStages` joins the values in this order.
  it('are the six stages in order', () => {
    expect(lifecycleStages.map((stage) => stage.text)).toEqual([
      'Creation',
      'Processing',
      'Dissemination',
      'Usage',
      'Storage',
      'Destruction',
    ]);
  });

  it.each([
    { name: 'absent', props: undefined, stages: [] },
    { name: 'empty', props: [{ name: 'lifecycle', value: '' }], stages: [] },
    {
      name: 'two stages',
      props: [{ name: 'lifecycle', value: 'usage|creation' }],
      stages: ['usage', 'creation'],
    },
  ])('read from a prop that is $name', ({ props, stages }) => {
    // The empty text is handled apart because splitting it would give one empty stage instead of
    // none.
    expect(selectedStages({ uuid: 'a', props })).toEqual(stages);
  });

  it('records the chosen stages on the type of that uuid only, keeping its other props', () => {
    const plan = produce(
      planOf(type('a', 'A', 'fips-199-low'), type('b', 'B', 'fips-199-low')),
      setLifecycleStages('b', ['usage', 'creation']),
    );
    // The stages are stored in the order they were passed, not in table order, and the type 'a' is
    // left without the prop.
    expect(lifecycleValues(plan)).toEqual([undefined, 'usage|creation']);
    expect(plan.system_characteristics!.system_information!.information_types![1]!.props![0]).toEqual({
      name: 'confidentiality_explanation',
      value: 'why',
    });
  });

  it('replaces a recorded value, and an emptied choice leaves the empty text', () => {
    const first = produce(planOf({ uuid: 'a' }), setLifecycleStages('a', ['storage']));
    expect(lifecycleValues(first)).toEqual(['storage']);
    // Emptying the choice keeps the prop with an empty value, which `selectedStages` reads as no
    // stages. The single entry also shows that the earlier 'storage' value was replaced, not added
    // to.
    const emptied = produce(first, setLifecycleStages('a', []));
    expect(emptied.system_characteristics!.system_information!.information_types![0]!.props).toEqual([
      { name: 'lifecycle', value: '' },
    ]);
  });

  it('applied back to back, changes of two types both hold', () => {
    // The inner result feeds the outer `produce`, so the second change starts from a plan that
    // already holds the first.
    const plan = produce(
      produce(planOf({ uuid: 'a' }, { uuid: 'b' }), setLifecycleStages('a', ['usage'])),
      setLifecycleStages('b', ['storage']),
    );
    expect(lifecycleValues(plan)).toEqual(['usage', 'storage']);
  });

  it('"Select All" gives every type all six stages in table order', () => {
    const plan = produce(
      planOf({ uuid: 'a' }, { uuid: 'b', props: [{ name: 'lifecycle', value: 'usage' }] }),
      selectAllStages,
    );
    // The earlier 'usage' on 'b' is overwritten, so the two types end up with the same text
    // whatever they held before.
    const all = 'creation|processing|dissemination|usage|storage|destruction';
    expect(lifecycleValues(plan)).toEqual([all, all]);
  });

  it.each([
    { name: 'an empty list', plan: planOf() },
    { name: 'no list', plan: { system_characteristics: { system_information: {} } } as SystemSecurityPlan },
  ])('"Select All" on a plan with $name changes nothing', ({ plan }) => {
    // `toBe` compares identity: Immer returns the original object when an updater assigns nothing,
    // and here the loop has no types to visit.
    expect(produce(plan, selectAllStages)).toBe(plan);
  });
});
