/*
 * Checks how a family's coverage is counted and coloured, and what a control's form starts from.
 * The cases share one set of records, and each builds its controls with small helpers, so the ids
 * alone decide which controls are covered.
 */
import { describe, expect, it } from 'vitest';
import type { Control } from '../../platform/resselin';
import { familyCoverage, recommendationFormData } from './recommendationCoverage';

/**
 * Without a status the control has no `props` at all, which also exercises the path where that
 * list is undefined.
 */
const control = (id: string, status?: string): Control => ({
  id,
  title: id.toUpperCase(),
  props: status === undefined ? undefined : [{ name: 'status', value: status }],
});
const withdrawn = (id: string) => control(id, 'withdrawn');

/**
 * Presence is what counts: pe-2 excludes, pe-3 holds only its id, and both still cover. pe-7 is
 * used as a withdrawn control; pe-4, pe-5, pe-8 and pe-9 have no record on purpose.
 */
const records = {
  'pe-1': { control_id: 'pe-1', include: true, overall_recomendation: 'Fence the inverter yard.' },
  'pe-2': { control_id: 'pe-2', include: false, overall_recomendation: '' },
  'pe-3': { control_id: 'pe-3' },
  'pe-7': { control_id: 'pe-7', include: true },
};

describe('family coverage', () => {
  it.each([
    [
      'every eligible control covered, include false and empty texts too',
      [control('pe-1'), control('pe-2'), control('pe-3')],
      { covered: 3, total: 3, color: 'favorite' },
    ],
    ['some covered', [control('pe-1'), control('pe-4')], { covered: 1, total: 2, color: 'warning' }],
    ['none covered', [control('pe-4'), control('pe-5')], { covered: 0, total: 2, color: 'danger' }],
    [
      'a withdrawn control with a record neither counts nor covers',
      [control('pe-4'), withdrawn('pe-7')],
      { covered: 0, total: 1, color: 'danger' },
    ],
    [
      'only withdrawn controls',
      [withdrawn('pe-7'), withdrawn('pe-8')],
      { covered: 0, total: 0, color: 'danger' },
    ],
    [
      'a status other than withdrawn keeps the control',
      [control('pe-1'), control('pe-9', 'planned')],
      { covered: 1, total: 2, color: 'warning' },
    ],
  ])('%s', (_, controls, expected) => {
    expect(familyCoverage({ controls }, records)).toEqual(expected);
  });

  // The first status is "planned", so the control stays eligible and the total is 1; reading the
  // last one would give 0.
  it('reads only the first status prop', () => {
    const twice: Control = {
      id: 'pe-1',
      title: 'PE-1',
      props: [
        { name: 'status', value: 'planned' },
        { name: 'status', value: 'withdrawn' },
      ],
    };
    expect(familyCoverage({ controls: [twice] }, records).total).toBe(1);
  });

  // Here covered equals total, 0 and 0, yet the colour is danger because the test for zero comes
  // before the test for full coverage.
  it('counts a family without controls as 0/0', () => {
    expect(familyCoverage({}, records)).toEqual({ covered: 0, total: 0, color: 'danger' });
  });
});

describe('the form of a control', () => {
  // The stored id "AC-2" differs in case from the key, which shows that the passed id is written
  // over the stored one.
  it('starts from the stored record, with the id of the control it is opened for', () => {
    const stored = {
      'ac-2': { control_id: 'AC-2', include: true, overall_recomendation: 'Name each account.' },
    };
    expect(recommendationFormData('ac-2', stored)).toEqual({
      control_id: 'ac-2',
      include: true,
      overall_recomendation: 'Name each account.',
    });
  });

  // "constructor" is reachable on `{}` through its prototype, so a plain lookup would find a
  // function; the own-key check yields no record.
  it('starts from the id alone without a record, and reads no inherited key as one', () => {
    expect(recommendationFormData('ac-1', {})).toEqual({ control_id: 'ac-1' });
    expect(recommendationFormData('constructor', {})).toEqual({ control_id: 'constructor' });
  });
});
