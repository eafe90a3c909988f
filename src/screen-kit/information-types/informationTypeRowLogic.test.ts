/*
 * Covers the colour of an impact level and the inclusion of catalogue types in a plan. Small plans
 * are built from titles alone, setPlanInclusion is applied through immer's produce, and the titles
 * left in the plan are read back in order, which shows both what was changed and where.
 */
import { produce } from 'immer';
import { describe, expect, it } from 'vitest';
import type { InformationType, SystemSecurityPlan } from '../../platform/resselin';
import { impactColor } from './impactColor';
import { planInformationTypes, planPosition, setPlanInclusion } from './planInclusion';

/**
 * The uuid defaults to the title in small letters, so equal titles give equal records unless a
 * test passes another uuid.
 */
const catalogueType = (title: string, uuid = title.toLowerCase()): InformationType => ({
  uuid,
  title,
  description: `${title} described`,
  props: [{ name: 'category', value: 'Energy' }],
  confidentiality_impact: { base: 'fips-199-low' },
});

const planWith = (...titles: string[]): SystemSecurityPlan => ({
  system_characteristics: {
    system_information: { information_types: titles.map((title) => catalogueType(title)) },
  },
});

const titles = (plan: SystemSecurityPlan) => planInformationTypes(plan).map((entry) => entry.title);

describe('impact colours', () => {
  // An absent or empty level contains neither "low" nor "moderate", so it falls through to the
  // same colour as a high one.
  it.each([
    ['fips-199-low', 'favorite'],
    ['fips-199-moderate', 'warning'],
    ['fips-199-high', 'danger'],
    [undefined, 'danger'],
    ['', 'danger'],
  ])('%s shows %s', (base, colour) => {
    expect(impactColor(base)).toBe(colour);
  });
});

describe('the plan position of a catalogue type', () => {
  // With A, B, B the search for B stops at index 1, the first match. An undefined title equals no
  // entry's title here, so it gives -1.
  it.each([
    { name: 'the first entry of the title', plan: planWith('A', 'B', 'B'), title: 'B', position: 1 },
    { name: 'none for a title the plan lacks', plan: planWith('A'), title: 'C', position: -1 },
    { name: 'none in a plan without a list', plan: { system_characteristics: {} }, title: 'A', position: -1 },
    { name: 'none for a record without a title', plan: planWith('A'), title: undefined, position: -1 },
  ])('is $name', ({ plan, title, position }) => {
    expect(planPosition(plan, title)).toBe(position);
  });
});

describe('including and excluding a type', () => {
  it('appends a copy of the whole catalogue record at the end', () => {
    const record = catalogueType('C');
    const plan = produce(planWith('A', 'B'), setPlanInclusion(record, true));
    expect(titles(plan)).toEqual(['A', 'B', 'C']);
    expect(planInformationTypes(plan)[2]).toEqual(record);
    // Equal but not identical: the plan holds its own clone, so the catalogue record and the
    // plan's entry share no object.
    expect(planInformationTypes(plan)[2]).not.toBe(record);
  });

  it('makes the lists it needs in a fresh plan', () => {
    expect(titles(produce({} as SystemSecurityPlan, setPlanInclusion(catalogueType('A'), true)))).toEqual([
      'A',
    ]);
  });

  // A stands at 0 and 3; only index 0 is spliced out, which leaves B, C, A.
  it('takes out the first entry of the title and keeps the others in order', () => {
    expect(
      titles(produce(planWith('A', 'B', 'C', 'A'), setPlanInclusion(catalogueType('A'), false))),
    ).toEqual(['B', 'C', 'A']);
  });

  it('matches by title, so a catalogue twin of another uuid counts as included', () => {
    const twin = catalogueType('A', 'other-uuid');
    expect(titles(produce(planWith('A'), setPlanInclusion(twin, true)))).toEqual(['A']);
    expect(titles(produce(planWith('A', 'B'), setPlanInclusion(twin, false)))).toEqual(['B']);
  });

  // Each updater looks up the position when it runs, not when it is made, so one updater can be
  // applied twice. The second "on" finds C at index 1 and returns. The second "off" finds -1 and
  // returns too; without that early return, splice(-1, 1) would take out A, the last entry left.
  it('decides on the plan it is applied to: quick repeats neither double nor drop entries', () => {
    // Two "on" changes issued before the plan was published, then two "off" changes.
    const on = setPlanInclusion(catalogueType('C'), true);
    const off = setPlanInclusion(catalogueType('C'), false);
    const twiceOn = produce(produce(planWith('A'), on), on);
    expect(titles(twiceOn)).toEqual(['A', 'C']);
    expect(titles(produce(produce(twiceOn, off), off))).toEqual(['A']);
  });
});
