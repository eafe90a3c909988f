/*
 * Passes prose holding one parameter reference through interpolateProse and compares the whole
 * result, so the text around the reference is checked along with its replacement.
 */
import { describe, expect, it } from 'vitest';
import { interpolateProse } from './interpolateProse';

/**
 * The second parameter has a label and no choices, so its placeholder is built from the label.
 */
const params = [
  { id: 'ac-7_prm_3', select: { choice: ['notify system administrator'] } },
  { id: 'ac-7_prm_4', depends_on: 'ac-7_prm_3', label: 'organization-defined time period' },
];
/**
 * The trailing space belongs to the check: it must survive in each expected text.
 */
const choice = 'lock the account or node for an {{ insert: param, ac-7_prm_4 }} ';

describe('interpolateProse', () => {
  it.each([
    [
      'values joined, the first setting counting',
      [
        { param_id: 'ac-7_prm_4', values: ['15 minutes', 'a shift'] },
        { param_id: 'ac-7_prm_4', values: ['x'] },
      ],
      'lock the account or node for an 15 minutes, a shift ',
    ],
    [
      'the placeholder without values',
      [{ param_id: 'ac-7_prm_4', values: [] }],
      'lock the account or node for an [Assignment: organization-defined time period] ',
    ],
    [
      'the placeholder without a setting',
      [],
      'lock the account or node for an [Assignment: organization-defined time period] ',
    ],
  ])('fills a reference with %s', (_name, settings, text) => {
    expect(interpolateProse(choice, params, settings)).toBe(text);
  });

  // The id is in neither the parameters nor the settings, so the placeholder falls back to the id
  // itself.
  it('names a parameter it does not know by its id, and leaves markup-like text as text', () => {
    expect(interpolateProse('<b>{{ insert: param, zz-1_prm_1 }}</b>', params, [])).toBe(
      '<b>[Assignment: zz-1_prm_1]</b>',
    );
  });
});
