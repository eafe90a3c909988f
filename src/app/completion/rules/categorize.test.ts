/*
 * Runs the categorize rule over plans that differ in their system characteristics and compares the
 * resulting states by path. `plan` wraps the characteristics as the workspace of the security
 * plan, and the previous states stand for what an earlier pass decided. The cases follow the step
 * from nothing recorded to complete, then show that its screens and the step itself can disagree.
 */
import { describe, expect, it } from 'vitest';
import type { SystemCharacteristics } from '../../../platform/resselin';
import { statesOf, type StatesByPath } from '../testing/ruleFixtures';
import { categorizeRule } from './categorize';

/**
 * All three are filled, as the impact condition demands; one case blanks the integrity entry to
 * get two out of three.
 */
const objectives = {
  security_objective_availability: 'fips-199-high',
  security_objective_confidentiality: 'fips-199-moderate',
  security_objective_integrity: 'fips-199-high',
};

const plan = (characteristics: SystemCharacteristics) => ({
  ssp: { workspace: { system_characteristics: characteristics } },
});

describe('the categorize rule', () => {
  // The columns are title, characteristics, previous states and expected states. Path conditions
  // read the third column: with '/prepare' valid there, '/categorize' unlocks, but sensitivity
  // stays locked until a pass starts with '/categorize' already open.
  const cases: [string, SystemCharacteristics, StatesByPath, StatesByPath][] = [
    [
      'nothing recorded while Prepare is not valid',
      {},
      {},
      {
        '/categorize/sensitivity': 'locked',
        '/categorize/impact': 'locked',
        '/categorize/system': 'locked',
        '/categorize': 'locked',
      },
    ],
    [
      'a valid Prepare opens the step',
      {},
      { '/prepare': 'valid' },
      { '/categorize': 'unlocked', '/categorize/sensitivity': 'locked' },
    ],
    [
      'Sensitivity opens one pass after the step',
      {},
      { '/categorize': 'unlocked' },
      { '/categorize/sensitivity': 'unlocked' },
    ],
    [
      'a sensitivity level while the step is locked: Sensitivity locked, Impact open',
      { security_sensitivity_level: 'fips-199-high' },
      {},
      { '/categorize/sensitivity': 'locked', '/categorize/impact': 'unlocked' },
    ],
    [
      'a sensitivity level in an open step',
      { security_sensitivity_level: 'fips-199-high' },
      { '/categorize': 'valid' },
      { '/categorize/sensitivity': 'valid' },
    ],
    [
      'two objectives out of three',
      {
        security_sensitivity_level: 'x',
        security_impact_level: { ...objectives, security_objective_integrity: '' },
      },
      {},
      { '/categorize/impact': 'unlocked', '/categorize/system': 'locked' },
    ],
    [
      'three objectives open the system characteristics',
      { security_sensitivity_level: 'x', security_impact_level: objectives },
      {},
      { '/categorize/impact': 'valid', '/categorize/system': 'unlocked' },
    ],
    [
      'a status completes the step',
      {
        security_sensitivity_level: 'x',
        security_impact_level: objectives,
        status: { state: 'operational' },
      },
      { '/prepare': 'valid' },
      { '/categorize/system': 'valid', '/categorize': 'valid' },
    ],
    [
      'the step needs the sensitivity level too',
      { security_impact_level: objectives, status: { state: 'operational' } },
      { '/prepare': 'valid' },
      { '/categorize': 'unlocked', '/categorize/impact': 'locked', '/categorize/system': 'valid' },
    ],
  ];

  // Paths missing from the expected states are not compared, so the case about an open step leaves
  // the other screens unchecked.
  it.each(cases)('%s', (_name, characteristics, previous, expected) => {
    expect(statesOf(categorizeRule, plan(characteristics), previous)).toMatchObject(expected);
  });
});
