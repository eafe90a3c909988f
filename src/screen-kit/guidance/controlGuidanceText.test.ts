/*
 * Builds controls from hand-written parts and compares the entire resulting text, so every line
 * break counts. The cases follow the steps of the function: picking the guidance parts, joining
 * their prose and splitting it into lines.
 */
import { describe, expect, it } from 'vitest';
import type { Control, Part } from '../../platform/resselin';
import { controlGuidanceText } from './controlGuidanceText';

const control = (parts?: Part[]): Control => ({ id: 'ac-2', title: 'Account Management', parts });

describe('controlGuidanceText', () => {
  // In the sentence case both "; " and ". " turn into a full stop and a line break. The last stop
  // has no blank after it, so no empty line follows, and "owners" keeps its small letter.
  it.each<[string, Part[] | undefined, string]>([
    ['no parts', undefined, ''],
    ['no guidance part', [{ name: 'statement', prose: 'The organization: does it.' }], ''],
    ['a guidance part without prose', [{ name: 'guidance' }], ''],
    [
      'one sentence to a line, a semicolon becoming a full stop',
      [{ name: 'guidance', prose: 'Accounts are reviewed; owners sign. Others follow.' }],
      'Accounts are reviewed.\nowners sign.\nOthers follow.',
    ],
    [
      'two guidance parts in order, other parts left out',
      [
        { name: 'guidance', prose: 'First text.' },
        { name: 'statement', prose: 'Not guidance. At all.' },
        { name: 'guidance', prose: 'Second text.' },
      ],
      'First text.\nSecond text.',
    ],
    [
      'a stop or semicolon without a blank after it stays inline',
      [{ name: 'guidance', prose: 'See [AC-3](#ac-3).Then;done.' }],
      'See [AC-3](#ac-3).Then;done.',
    ],
  ])('%s', (_case, parts, expected) => {
    expect(controlGuidanceText(control(parts))).toBe(expected);
  });

  // The filter never descends into a part's own parts, so dropping the statement drops the
  // guidance inside it too.
  it('reads only top-level guidance, not guidance nested in another part', () => {
    const nested = control([{ name: 'statement', parts: [{ name: 'guidance', prose: 'Hidden.' }] }]);
    expect(controlGuidanceText(nested)).toBe('');
  });
});
