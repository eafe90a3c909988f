/*
 * Covers the helpers behind the baseline choice: button text and colour from a profile title, the
 * test for a customized profile, and the updater that points the plan at a profile. The text and
 * colour cases fix exact strings, spaces included. The uuid cases set the built-in baselines and
 * the testing profile against one made-up uuid, which stands for a profile of the user's own.
 */
import { produce } from 'immer';
import { describe, expect, it } from 'vitest';
import type { BaselineProfile, SystemSecurityPlan } from '../../platform/resselin';
import { builtInBaselines, devTestingProfileUuid } from '../../reference';
import {
  baselineButtonColor,
  baselineButtonText,
  baselineButtons,
  importChosenProfile,
  isCustomizedProfile,
} from './baselineChoice';

const customUuid = '5d9c0b8a-7e6f-4a3b-9c2d-1e0f9a8b7c6d';

describe('a baseline button', () => {
  // Words are cut out without tidying the spaces around them, which explains the three spaces
  // after NIST and the trailing one. The last row shows that repeated words are handled too: both
  // Revisions shorten to REV and both BASELINEs vanish, leaving two spaces.
  it.each<[string, string, string | undefined]>([
    ['NIST Special Publication 800-53 Revision 5 LOW IMPACT BASELINE', 'NIST   REV 5 LOW IMPACT ', 'danger'],
    [
      'NIST Special Publication 800-53 Revision 5 MODERATE IMPACT BASELINE',
      'NIST   REV 5 MODERATE IMPACT ',
      'warning',
    ],
    [
      'NIST Special Publication 800-53 Revision 5 HIGH IMPACT BASELINE',
      'NIST   REV 5 HIGH IMPACT ',
      'favorite',
    ],
    ['NIST Special Publication 800-53 Revision 5 PRIVACY BASELINE', 'NIST   REV 5 PRIVACY ', 'tertiary'],
    ['Dev Testing Profile', 'Dev Testing Profile', undefined],
    // Letters inside a word count, and the first rule that holds wins.
    ['Below the Line Substation', 'Below the Line Substation', 'danger'],
    ['High and Low Voltage', 'High and Low Voltage', 'danger'],
    ['Revision of a Revision BASELINE BASELINE', 'REV of a REV  ', undefined],
  ])('%s reads "%s", colour %s', (title, text, color) => {
    expect(baselineButtonText(title)).toBe(text);
    // Below contains the letters low and so gets danger. High and Low Voltage gets danger as well,
    // not favorite, so the low rule has to come before the high one.
    expect(baselineButtonColor(title)).toBe(color);
  });

  it('is made per stored profile in store order; a profile without a title shows its uuid', () => {
    const profiles: BaselineProfile[] = [
      { uuid: devTestingProfileUuid, metadata: { title: 'Dev Testing Profile' } },
      { uuid: customUuid },
      { uuid: builtInBaselines[0]!.uuid, metadata: { title: builtInBaselines[0]!.title } },
    ];
    // The expected order is that of the input, not sorted by title or impact. `toEqual` treats an
    // undefined property like a missing one, so the untitled profile may omit `text` altogether.
    expect(baselineButtons(profiles)).toEqual([
      { value: devTestingProfileUuid, text: 'Dev Testing Profile', color: undefined },
      { value: customUuid, text: undefined, color: undefined },
      { value: builtInBaselines[0]!.uuid, text: 'NIST   REV 5 LOW IMPACT ', color: 'danger' },
    ]);
  });
});

describe('the Customized mark', () => {
  // The built-in rows are generated from the reference list, so a baseline added there is covered
  // without a new row. Undefined and '' must give false, or the mark would appear before a choice
  // is made.
  it.each<[string, string | undefined, boolean]>([
    ...builtInBaselines.map((baseline): [string, string, boolean] => [baseline.name, baseline.uuid, false]),
    ['the testing profile', devTestingProfileUuid, false],
    ['a profile made in the administration', customUuid, true],
    ['no profile chosen', undefined, false],
    ['an empty uuid', '', false],
  ])('%s: %s', (_name, uuid, customized) => {
    expect(isCustomizedProfile(uuid)).toBe(customized);
  });

  it('knows the four built-in baselines', () => {
    // The order matters as well: the button case above takes entry 0 and expects the low
    // baseline's text and colour.
    expect(builtInBaselines.map((baseline) => baseline.name)).toEqual(['low', 'moderate', 'high', 'privacy']);
  });
});

describe('the plan import of a choice', () => {
  it.each<[string, SystemSecurityPlan]>([
    ['a plan without an import', { uuid: 'p' }],
    [
      'a plan with another import and remarks',
      { uuid: 'p', import_profile: { href: '#other', remarks: 'old' } },
    ],
  ])('replaces the import of %s', (_name, plan) => {
    // The import object is replaced as a whole, so the old remarks disappear with the old href.
    // The new href is the profile's uuid behind a #, and the plan's own uuid is untouched.
    expect(produce(plan, importChosenProfile(customUuid))).toEqual({
      uuid: 'p',
      import_profile: { href: `#${customUuid}` },
    });
  });
});
