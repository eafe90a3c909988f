/*
 * Checks two rules whose outcome does not depend on documents: statesOf receives empty sources, so
 * the states come from the rules and the previous state alone. The first rule is built from a
 * report route and must open a fixed list of paths. The second is run from four different previous
 * states of "/monitor" and must not lock it.
 */
import { describe, expect, it } from 'vitest';
import type { CompletionState } from '../../../platform/quarrow';
import { statesOf } from '../testing/ruleFixtures';
import { monitorRule } from './monitor';
import { referenceRouteRule } from './referenceRoutes';

describe('the reference and administration rule', () => {
  const reportRoute = {
    title: 'Reports',
    path: '/reports',
    nested: [{ title: 'Plan', path: '/reports/plan' }],
  };

  // Comparing entries as an array makes the order count, which an object comparison would ignore.
  // A moved, missing or additional path fails the test.
  it('opens admin, the reference routes, the report routes and the eight administration screens, in order', () => {
    expect(Object.entries(statesOf(referenceRouteRule(reportRoute), {}))).toEqual(
      [
        '/admin',
        '/catalog',
        '/risk-graph',
        '/reports',
        '/reports/plan',
        '/admin/control_recommendations',
        '/admin/info_types',
        '/admin/enum_types',
        '/admin/parameters',
        '/admin/catalog',
        '/admin/baseline',
        '/admin/risks',
        '/admin/reporting',
      ].map((path) => [path, 'unlocked']),
    );
  });

  it('leaves the catalog pages below "/catalog" unset', () => {
    expect(Object.keys(statesOf(referenceRouteRule(reportRoute), {}))).not.toContain('/catalog/current');
  });
});

describe('the monitor rule', () => {
  it.each<CompletionState>(['hidden', 'locked', 'unlocked', 'valid'])(
    'keeps "/monitor" open when it was %s',
    (before) => {
      const state = statesOf(monitorRule, {}, { '/monitor': before })['/monitor'];
      expect(state).not.toBe('locked');
      // Valid only if something else had made it valid; no rule does, so from "unlocked" it never gets there.
      if (before !== 'valid') expect(state).toBe('unlocked');
    },
  );
});
