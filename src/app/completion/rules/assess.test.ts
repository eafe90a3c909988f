/*
 * Checks the assess rule one evaluation at a time against a table of cases. The flags of a case
 * are turned into an assessment plan and a plan of action, and the rule runs over them with the
 * previous states the case names. Nothing is settled over several passes, so an expected state is
 * what a single pass gives.
 */
import { describe, expect, it } from 'vitest';
import type { SecurityAssessmentPlan } from '../../../platform/resselin';
import type { RuleSources } from '../sources';
import { statesOf, type StatesByPath } from '../testing/ruleFixtures';
import { assessRule } from './assess';

/**
 * An absent flag leaves its field out of the plan, except that the responsible parties and the
 * plan of action items become empty lists.
 */
interface Fixture {
  assessor?: boolean;
  subjects?: boolean;
  reviewed?: boolean;
  terms?: boolean;
  assets?: boolean;
  /**
   * The number of control selections; above 0 it brings the reviewed controls with it, even
   * without the reviewed flag.
   */
  selections?: number;
  milestones?: boolean;
}

/**
 * For example, { reviewed: true } gives reviewed controls with an empty selection list, while {
 * selections: 1 } gives them with one entry. The cases need both, because presence opens the terms
 * but only an entry makes the controls valid.
 */
function sources(f: Fixture): RuleSources {
  const plan: SecurityAssessmentPlan = {
    metadata: { responsible_parties: f.assessor ? [{ role_id: 'assessor', party_uuids: ['party-1'] }] : [] },
    // Present as empty entries is present.
    ...(f.subjects ? { assessment_subjects: [] } : {}),
    ...(f.reviewed || f.selections
      ? {
          reviewed_controls: {
            control_selections: Array.from({ length: f.selections ?? 0 }, () => ({ include_all: {} })),
          },
        }
      : {}),
    ...(f.terms ? { terms_and_conditions: { parts: [] } } : {}),
    ...(f.assets ? { assessment_assets: { assessment_platforms: [] } } : {}),
  };
  return {
    sap: { workspace: plan },
    poam: { workspace: { poam_items: f.milestones ? [{ uuid: 'item-1' }] : [] } },
  };
}

/**
 * Leaves the assessor out on purpose: milestones and remediations must open without one.
 */
const complete: Fixture = { subjects: true, reviewed: true, terms: true, assets: true, selections: 1 };
/**
 * The one earlier state the cases vary. The paths within the step are given no earlier state, so
 * whatever opens them must come from the documents.
 */
const implementValid: StatesByPath = { '/implement': 'valid' };

describe('the assess rule', () => {
  // A case holds its name, the fixture, the previous states and the expected states.
  const cases: [string, Fixture, StatesByPath, StatesByPath][] = [
    [
      'nothing recorded while Implement is not valid',
      {},
      {},
      {
        '/assess/team': 'locked',
        '/assess/subjects': 'locked',
        '/assess/terms': 'locked',
        '/assess/assets': 'locked',
        '/assess/controls': 'locked',
        '/assess/milestones': 'locked',
        '/assess/remediations': 'locked',
        '/assess': 'locked',
      },
    ],
    [
      'a valid Implement opens the team and the step',
      {},
      implementValid,
      { '/assess/team': 'unlocked', '/assess': 'unlocked' },
    ],
    [
      'an assessor',
      { assessor: true },
      implementValid,
      { '/assess/team': 'valid', '/assess/subjects': 'unlocked' },
    ],
    [
      'an assessor opens the subjects even while Implement is not valid',
      { assessor: true },
      {},
      { '/assess/team': 'locked', '/assess/subjects': 'unlocked' },
    ],
    ['subjects alone are not enough', { subjects: true }, {}, { '/assess/terms': 'locked' }],
    [
      'empty subjects and reviewed controls count as present',
      { subjects: true, reviewed: true },
      {},
      { '/assess/subjects': 'locked', '/assess/terms': 'unlocked', '/assess/controls': 'locked' },
    ],
    [
      'terms open the assets',
      { subjects: true, reviewed: true, terms: true },
      {},
      { '/assess/terms': 'valid', '/assess/assets': 'unlocked' },
    ],
    [
      'assets open the controls',
      { terms: true, assets: true },
      {},
      { '/assess/assets': 'valid', '/assess/controls': 'unlocked' },
    ],
    [
      'controls stay open until a selection exists',
      { assets: true, reviewed: true },
      {},
      { '/assess/controls': 'unlocked' },
    ],
    ['a control selection', { assets: true, selections: 1 }, {}, { '/assess/controls': 'valid' }],
    [
      'a complete plan opens milestones and remediations, without an assessor',
      complete,
      {},
      { '/assess/milestones': 'unlocked', '/assess/remediations': 'unlocked' },
    ],
    [
      'a milestone makes both valid',
      { ...complete, milestones: true },
      {},
      { '/assess/milestones': 'valid', '/assess/remediations': 'valid' },
    ],
    [
      'a milestone makes the step valid whatever the plan holds',
      { milestones: true },
      implementValid,
      { '/assess': 'valid', '/assess/milestones': 'locked', '/assess/remediations': 'locked' },
    ],
  ];

  it.each(cases)('%s', (_name, fixture, previous, expected) => {
    const states = statesOf(assessRule, sources(fixture), previous);
    // Matches only the paths a case lists, so a case can name just the ones it is about.
    expect(states).toMatchObject(expected);
    // Checked for each case, also where neither path is listed: the two must share one state.
    expect(states['/assess/milestones']).toBe(states['/assess/remediations']);
  });
});
