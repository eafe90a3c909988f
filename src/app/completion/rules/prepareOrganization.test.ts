/*
 * Covers the organization rule and the reading of the mission text it depends on. For the rule, a
 * `Fixture` of counts and a mission becomes sources, and `statesOf` gives the states to compare.
 * The mission is kept as Base64 of a JSON record inside a back matter resource, so
 * `missionResource` encodes it the way the reader expects. The second part calls `missionTextOf`
 * directly with damaged, foreign and well-formed resources, where whatever cannot be read must
 * come out as an empty text.
 */
import { describe, expect, it } from 'vitest';
import type { Party, Resource, SystemSecurityPlan } from '../../../platform/resselin';
import { missionResourceTitle, missionTextOf } from '../missionText';
import type { RuleSources } from '../sources';
import { base64Json, statesOf, type StatesByPath } from '../testing/ruleFixtures';
import { prepareOrganizationRule } from './prepareOrganization';

/**
 * The resource is found by its title, so the title has to be `missionResourceTitle`; under another
 * one the mission would read as empty.
 */
const missionResource = (record: unknown): Resource => ({
  uuid: 'a3b5c1d2-0000-4000-8000-000000000001',
  title: missionResourceTitle,
  base64: { value: base64Json(record), media_type: 'application/json' },
});

const parties = (count: number): Record<string, Party> =>
  Object.fromEntries(
    Array.from({ length: count }, (_, n) => [`party-${n}`, { uuid: `party-${n}`, name: `P${n}` }]),
  );

interface Fixture {
  /**
   * Absent means that the plan has no mission resource, while '' gives a resource whose mission is
   * empty. Both must lead to the same states.
   */
  mission?: string;
  capabilities?: number;
  /**
   * Absent leaves the party records unset, as in a store that has not loaded.
   */
  parties?: number;
  roles?: number;
}

/**
 * `parties` is renamed to `partyCount` because the helper `parties` is called below and would
 * otherwise be shadowed by the number.
 */
function sources({ mission, capabilities = 0, parties: partyCount, roles = 0 }: Fixture): RuleSources {
  const plan: SystemSecurityPlan = {
    metadata: { roles: Array.from({ length: roles }, (_, n) => ({ id: `role_${n}` })) },
    back_matter: {
      resources:
        mission === undefined ? [] : [missionResource({ uuid: 'm', mission, business_functions: [] })],
    },
  };
  return {
    ssp: { workspace: plan },
    component_definition: {
      workspace: {
        capabilities: Array.from({ length: capabilities }, (_, n) => ({ uuid: `cap-${n}`, name: 'c' })),
      },
    },
    party: { records: partyCount === undefined ? undefined : parties(partyCount) },
  };
}

describe('the organization rule', () => {
  // Parties turns valid at two and not at one: with `parties: 1` it stays unlocked and Roles
  // locked, with `parties: 2` it is valid and Roles opens. Gates read the recorded data and not
  // the screen before, so two parties open Roles even while Parties is locked for want of a
  // mission. Capabilities is the one path that is hidden, not locked, when its gate is closed.
  const cases: [string, Fixture, StatesByPath][] = [
    [
      'nothing recorded',
      {},
      {
        '/prepare/organization/mission-statement': 'unlocked',
        '/prepare/organization/capabilities': 'hidden',
        '/prepare/organization/parties': 'locked',
        '/prepare/organization/roles': 'locked',
        '/prepare/organization': 'unlocked',
      },
    ],
    [
      'a mission text alone opens Capabilities and Parties',
      { mission: 'Keep the lights on' },
      {
        '/prepare/organization/mission-statement': 'valid',
        '/prepare/organization/capabilities': 'unlocked',
        '/prepare/organization/parties': 'unlocked',
        '/prepare/organization/roles': 'locked',
      },
    ],
    [
      'a capability with the mission',
      { mission: 'Keep the lights on', capabilities: 1 },
      { '/prepare/organization/capabilities': 'valid' },
    ],
    [
      'a capability without a mission stays hidden',
      { capabilities: 1 },
      { '/prepare/organization/capabilities': 'hidden' },
    ],
    [
      'one party keeps Parties open and Roles locked',
      { mission: 'm', parties: 1 },
      { '/prepare/organization/parties': 'unlocked', '/prepare/organization/roles': 'locked' },
    ],
    [
      'a second party opens Roles',
      { mission: 'm', parties: 2 },
      { '/prepare/organization/parties': 'valid', '/prepare/organization/roles': 'unlocked' },
    ],
    [
      'two parties without a mission: Parties locked, Roles open',
      { parties: 2 },
      { '/prepare/organization/parties': 'locked', '/prepare/organization/roles': 'unlocked' },
    ],
    [
      'a role with two parties',
      { mission: 'm', parties: 2, roles: 1 },
      { '/prepare/organization/roles': 'valid', '/prepare/organization': 'valid' },
    ],
    [
      'a role alone makes the organization valid, whatever the mission and parties',
      { roles: 1 },
      { '/prepare/organization': 'valid', '/prepare/organization/roles': 'locked' },
    ],
    [
      'an empty mission text counts as no mission',
      { mission: '' },
      {
        '/prepare/organization/mission-statement': 'unlocked',
        '/prepare/organization/capabilities': 'hidden',
      },
    ],
  ];

  it.each(cases)('%s', (_name, fixture, expected) => {
    expect(statesOf(prepareOrganizationRule, sources(fixture))).toMatchObject(expected);
  });

  // Object keys of this kind keep their insertion order, and `toEqual` compares lists by position,
  // so the test fails if the rows are reordered. The parent path comes last, after its four
  // screens.
  it('sets its paths in table order', () => {
    expect(Object.keys(statesOf(prepareOrganizationRule, {}))).toEqual([
      '/prepare/organization/mission-statement',
      '/prepare/organization/capabilities',
      '/prepare/organization/parties',
      '/prepare/organization/roles',
      '/prepare/organization',
    ]);
  });

  // Here the stores exist but hold neither workspace nor records. `toEqual` compares the full set
  // of states, so no path may differ from the empty fixture.
  it('treats unloaded stores and absent documents as empty', () => {
    expect(statesOf(prepareOrganizationRule, { ssp: {}, component_definition: {}, party: {} })).toEqual(
      statesOf(prepareOrganizationRule, sources({})),
    );
  });
});

describe('the mission text', () => {
  // With an undefined value the `base64` key is left out, which gives a resource that has the
  // right title and no content.
  const resourceWith = (value: string | undefined, title = missionResourceTitle): Resource => ({
    uuid: 'r',
    title,
    ...(value === undefined ? {} : { base64: { value } }),
  });

  // The failing rows stop at successive stages: no matching resource, no value, text that does not
  // decode, text that is not JSON, JSON that is not a record, and a mission of the wrong type.
  // `btoa` accepts no character above code 255, so the UTF-8 row first turns 'É' into its two
  // bytes and encodes those. In the last row the first resource wins although its mission is
  // empty; the search does not go on to 'later'.
  it.each<[string, Resource[] | undefined, string]>([
    ['no resources', undefined, ''],
    ['a resource of another title', [resourceWith(base64Json({ mission: 'x' }), 'Other')], ''],
    ['a resource without a value', [resourceWith(undefined)], ''],
    ['a value that is not Base64', [resourceWith('%%% not base64 %%%')], ''],
    ['Base64 of text that is not JSON', [resourceWith(btoa('mission: x'))], ''],
    ['Base64 of a JSON list', [resourceWith(base64Json(['x']))], ''],
    ['Base64 of JSON null', [resourceWith(btoa('null'))], ''],
    ['a mission that is not a text', [resourceWith(base64Json({ mission: 42 }))], ''],
    ['a mission text', [resourceWith(base64Json({ mission: 'Serve the grid' }))], 'Serve the grid'],
    [
      'characters beyond one byte',
      [resourceWith(base64Json({ mission: 'Énergie – 電力' }))],
      'Énergie – 電力',
    ],
    [
      'a mission written as UTF-8 bytes',
      [
        resourceWith(
          btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify({ mission: 'É' })))),
        ),
      ],
      'É',
    ],
    [
      'only the first resource of the title counts',
      [resourceWith(base64Json({ mission: '' })), resourceWith(base64Json({ mission: 'later' }))],
      '',
    ],
  ])('%s', (_name, resources, expected) => {
    // `toBe` demands the empty text itself, so a result of undefined or a thrown error fails the
    // row.
    expect(missionTextOf(resources)).toBe(expected);
  });
});
