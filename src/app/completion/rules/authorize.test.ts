/*
 * Checks the states that the authorize rule gives its paths from two things: how many plans the
 * store holds and which state the previous pass left for '/assess'. Each case builds its sources
 * with `stored`, hands them to `statesOf` together with the previous states, and compares the
 * result by path. A separate test looks at which paths are set at all.
 */
import { describe, expect, it } from 'vitest';
import type { SystemSecurityPlan } from '../../../platform/resselin';
import { statesOf, type StatesByPath } from '../testing/ruleFixtures';
import { authorizeRule } from './authorize';

/**
 * `undefined` leaves `records` unset, as before loading, while 0 gives an empty record; 2 gives
 * the keys plan-0 and plan-1. The workspace stays empty, so the stored count is what varies.
 */
const stored = (count: number | undefined) => ({
  ssp: {
    workspace: {},
    records:
      count === undefined
        ? undefined
        : Object.fromEntries(
            Array.from({ length: count }, (_, n): [string, SystemSecurityPlan] => [
              `plan-${n}`,
              { uuid: `plan-${n}` },
            ]),
          ),
  },
});

describe('the authorize rule', () => {
  const cases: [string, number | undefined, StatesByPath, StatesByPath][] = [
    [
      'before the plan store has loaded',
      undefined,
      {},
      {
        '/authorize': 'locked',
        '/authorize/package': 'locked',
        '/authorize/risks-determination': 'locked',
        '/authorize/risk-response': 'locked',
        '/authorize/decision': 'locked',
      },
    ],
    [
      'a stored plan opens Risk Determination while Assess is not valid',
      1,
      {},
      { '/authorize/risks-determination': 'unlocked', '/authorize/package': 'locked' },
    ],
    [
      'a valid Assess opens the step, and the step itself is never valid',
      0,
      { '/assess': 'valid' },
      {
        '/authorize': 'unlocked',
        '/authorize/package': 'unlocked',
        '/authorize/risks-determination': 'locked',
        '/authorize/risk-response': 'unlocked',
        '/authorize/decision': 'unlocked',
      },
    ],
    [
      'a stored plan makes the package valid',
      2,
      { '/assess': 'valid' },
      {
        '/authorize': 'unlocked',
        '/authorize/package': 'valid',
        '/authorize/risks-determination': 'unlocked',
      },
    ],
  ];

  // `toMatchObject` ignores paths that a case does not list.
  it.each(cases)('%s', (_name, count, previous, expected) => {
    expect(statesOf(authorizeRule, stored(count), previous)).toMatchObject(expected);
  });

  it('leaves the reporting route to no rule', () => {
    expect(Object.keys(statesOf(authorizeRule, stored(1)))).not.toContain('/authorize/reporting');
  });
});
