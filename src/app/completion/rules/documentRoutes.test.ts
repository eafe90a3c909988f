/*
 * Checks that the document list rule opens each list by the content of its document and never
 * takes it further than unlocked. The sources of each case go straight into `statesOf`, from no
 * stores at all through empty lists to one entry each. The last case separates the workspace from
 * the stored records.
 */
import { describe, expect, it } from 'vitest';
import type { RuleSources } from '../sources';
import { statesOf, type StatesByPath } from '../testing/ruleFixtures';
import { documentRouteRule } from './documentRoutes';

describe('the document list rule', () => {
  // There is no column of previous states, since no gate or condition of this rule reads another
  // path; the sources alone decide.
  const cases: [string, RuleSources, StatesByPath][] = [
    [
      'unloaded stores',
      {},
      { '/security-plans': 'locked', '/plans-of-action': 'locked', '/assessment-plans': 'locked' },
    ],
    [
      'empty lists',
      {
        ssp: { workspace: { system_implementation: { components: [] } } },
        poam: { workspace: { risks: [] } },
        sap: { workspace: { assessment_subjects: [] } },
      },
      { '/security-plans': 'locked', '/plans-of-action': 'locked', '/assessment-plans': 'locked' },
    ],
    [
      'one entry each opens every list, and none turns valid',
      {
        ssp: { workspace: { system_implementation: { components: [{ uuid: 'c' }] } } },
        poam: { workspace: { risks: [{ uuid: 'r' }] } },
        sap: { workspace: { assessment_subjects: [{ type: 'component' }] } },
      },
      { '/security-plans': 'unlocked', '/plans-of-action': 'unlocked', '/assessment-plans': 'unlocked' },
    ],
    [
      'stored plans without a component in the workspace keep the plan list locked',
      { ssp: { workspace: { system_implementation: { components: [] } }, records: { p: { uuid: 'p' } } } },
      { '/security-plans': 'locked' },
    ],
  ];

  it.each(cases)('%s', (_name, sources, expected) => {
    expect(statesOf(documentRouteRule, sources)).toMatchObject(expected);
  });
});
