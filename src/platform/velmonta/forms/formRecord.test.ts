/*
 * Runs `withoutEmptyValues` over a table of inputs, fixing which values vanish as `undefined` and
 * which survive, notably an object empty as given against one emptied by the clean-up.
 */
import { describe, expect, it } from 'vitest';
import { withoutEmptyValues } from './formRecord';

describe('what a form hands back of the values it leaves empty', () => {
  it.each<[string, unknown, unknown]>([
    ['a blank text', '', undefined],
    ['an empty list', [], undefined],
    ['a list of blank entries', ['', null], undefined],
    ['an object whose members were all emptied', { title: '', props: [] }, undefined],
    ['a marker object, empty as given', { include_all: {} }, { include_all: {} }],
    [
      'a selection of every control beside an emptied description',
      { description: '', control_selections: [{ include_all: {} }] },
      { control_selections: [{ include_all: {} }] },
    ],
    ['a kept value beside an emptied one', { title: 'Plant A', remarks: '' }, { title: 'Plant A' }],
    ['zero and false', { count: 0, public: false }, { count: 0, public: false }],
  ])('%s', (_case, value, expected) => {
    // `toEqual` ignores members that are `undefined`, so the "Plant A" row would also pass if
    // `remarks` stayed as an undefined key.
    expect(withoutEmptyValues(value)).toEqual(expected);
  });
});
