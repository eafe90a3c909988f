/*
 * Checks the rules for switching a control and for counting and filtering groups, without drawing
 * a screen. The switching tests run the updates of inclusionUpdates on a small profile and read
 * the result back through profileInclusions.
 */
import { produce } from 'immer';
import { describe, expect, it } from 'vitest';
import { profileInclusions, type BaselineProfile } from '../../../platform/resselin';
import { groupMatchesFocus, includedCount, inclusionCountText, inclusionUpdates } from './inclusionChanges';

const catalogHref = '#613fca2d-704a-42e7-8e2b-b206fb92b456';
/**
 * Holds ac-2 with two enhancements, and ac-20 as the near miss: it starts with "ac-2" but not with
 * "ac-2.", so excluding ac-2 must leave it.
 */
const profile: BaselineProfile = {
  uuid: 'p',
  imports: [
    { href: catalogHref, include_controls: [{ with_ids: ['ac-1', 'ac-2', 'ac-2.1', 'ac-2.4', 'ac-20'] }] },
  ],
};
/**
 * Each update works on the result of the one before. Immer's produce leaves its input unchanged,
 * so the shared profile stays the same for later tests.
 */
const apply = (start: BaselineProfile, selection: string[], id: string) =>
  inclusionUpdates(selection, id, profileInclusions(start), catalogHref).reduce(
    (current, update) => produce(current, update),
    start,
  );

describe('switching a control', () => {
  it('excluding ac-2 takes its included enhancements along, and including it brings back ac-2 alone', () => {
    const excluded = apply(profile, ['exclude'], 'ac-2');
    expect(profileInclusions(excluded)).toEqual(['ac-1', 'ac-20']);
    expect(profileInclusions(apply(excluded, ['include'], 'ac-2'))).toEqual(['ac-1', 'ac-20', 'ac-2']);
  });

  it('changes nothing for a selection holding neither value', () => {
    expect(inclusionUpdates(['modify'], 'ac-2', profileInclusions(profile), catalogHref)).toEqual([]);
  });
});

describe('the inclusion count', () => {
  it('counts included top-level controls against all given, enhancements never matching', () => {
    const included = new Set(profileInclusions(profile));
    // ac-1 and ac-2 are included and ac-3 is not, hence 2 of 3.
    const count = includedCount(included, [{ id: 'ac-1' }, { id: 'ac-3' }, { id: 'ac-2' }]);
    expect(inclusionCountText(count, 3)).toBe('2/3 Controls Included');
  });

  it.each([
    ['', 'au', true],
    ['ac-2_smt.k', 'ac', true],
    ['ac-2.1', 'au', false],
  ])('focus %j shows group %s: %s', (focused, group, shown) => {
    expect(groupMatchesFocus(group, focused)).toBe(shown);
  });
});
