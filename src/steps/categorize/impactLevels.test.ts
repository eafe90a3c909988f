/*
 * Pins the order and pairing of the two level tables, which are matched by position alone, and the
 * colours that stored levels are given. Both colour functions run on the same inputs, so the table
 * shows where they part.
 */
import { describe, expect, it } from 'vitest';
import { fipsImpactLevels, impactLevels, objectiveColor, sensitivityColor } from './impactLevels';

describe('the level table', () => {
  it('runs low, moderate, high, each paired with the FIPS 199 level of its position', () => {
    expect(
      impactLevels.map((level, position) => [level.value, level.color, fipsImpactLevels[position]]),
    ).toEqual([
      ['low', 'favorite', 'fips-199-low'],
      ['moderate', 'warning', 'fips-199-moderate'],
      ['high', 'danger', 'fips-199-high'],
    ]);
  });
});

describe('colours of a stored level', () => {
  it.each<[string | undefined, string, string]>([
    // stored value, Sensitivity title, Impact chip
    ['low', 'favorite', 'favorite'],
    ['moderate', 'warning', 'warning'],
    ['high', 'danger', 'danger'],
    ['fips-199-low', 'favorite', 'favorite'],
    ['fips-199-moderate', 'warning', 'warning'],
    ['fips-199-high', 'danger', 'danger'],
    ['', 'danger', 'medium'],
    [undefined, 'danger', 'medium'],
    ['secret', 'danger', 'medium'],
    // Read by containment, so the first level named wins.
    ['low-moderate', 'favorite', 'favorite'],
    ['LOW', 'danger', 'medium'],
  ])('%s: title %s, chip %s', (level, title, chip) => {
    // The two agree on a known level and differ on the rest: `secret` falls through to danger for
    // the title but to medium for the chip. The match is case-sensitive, so `LOW` counts as
    // unknown.
    expect(sensitivityColor(level)).toBe(title);
    expect(objectiveColor(level)).toBe(chip);
  });
});
