/*
 * Checks the system profile rule by turning small fixtures into document sources, running them
 * through statesOf with a map of previous states, and comparing the resulting state per path. The
 * previous states are a separate input because some gates read the state of another path instead
 * of a document value, such as the validity of the organization. Table rows cover the chain of
 * pages, the pages that may be valid while their gate is shut, and the two summary paths. A second
 * test blanks the characteristics field by field, which the single fixture switch for them cannot
 * do.
 */
import { describe, expect, it } from 'vitest';
import type { InformationType, SystemComponent, SystemSecurityPlan } from '../../../platform/resselin';
import type { RuleSources } from '../sources';
import { statesOf, type StatesByPath } from '../testing/ruleFixtures';
import { prepareSystemRule } from './prepareSystem';

/**
 * Switches for the parts of the documents that a case needs. An omitted one gives an empty list,
 * empty text or an empty status, not an absent member, so the cases test emptiness rather than
 * missing branches.
 */
interface Fixture {
  /**
   * Each inner array becomes the party_uuids of one "stake_holder" entry, in the given order. [[],
   * ['party-1']] therefore makes two entries, the first of which names nobody.
   */
  stakeholders?: string[][];
  users?: boolean;
  /**
   * Fills or empties identifier, name, description and status together.
   */
  characteristics?: boolean;
  /**
   * Puts one component with the "energy" prop in front of the counted ones, and it counts towards
   * the total: energy with components: 2 gives three entries, which is just enough for the
   * components page.
   */
  energy?: boolean;
  /**
   * Number of components without the "energy" prop. The rule needs more than two in total, so 3 is
   * the smallest value that passes without energy, and 2 is the largest that fails.
   */
  components?: number;
  inventory?: boolean;
  boundary?: boolean;
  dataFlow?: boolean;
  /**
   * Handed over unchanged, so the case itself decides whether a "lifecycle" prop is present and at
   * which position.
   */
  informationTypes?: InformationType[];
  architecture?: boolean;
  /**
   * The one switch that fills the plan of action instead of the security plan.
   */
  risks?: boolean;
}

/**
 * Both variants carry a prop, so a plain component fails the energy check because of the prop's
 * name and not because its list is empty.
 */
const component = (n: number, energy = false): SystemComponent => ({
  uuid: `component-${n}`,
  type: 'hardware',
  props: energy
    ? [{ name: 'energy', value: 'system', ns: 'https://example.org/ns' }]
    : [{ name: 'platform', value: 'Windows' }],
});

/**
 * Shares its title with plainType; only the prop differs, so a different result between the two
 * can come only from the "lifecycle" prop.
 */
const lifecycleType: InformationType = {
  title: 'Energy supply',
  props: [{ name: 'lifecycle', value: 'operate' }],
};
const plainType: InformationType = { title: 'Energy supply', props: [{ name: 'other', value: 'x' }] };

/** Every field that the system rule reads, filled or not. */
function sources(f: Fixture): RuleSources {
  // Counted components are numbered from 1, because 0 is taken by the energy component; the uuids
  // stay distinct when both are asked for.
  const components = [
    ...(f.energy ? [component(0, true)] : []),
    ...Array.from({ length: f.components ?? 0 }, (_, n) => component(n + 1)),
  ];
  // The texts and ids need only be non-empty for the rule. Their wording plays no part in the
  // expected states.
  const plan: SystemSecurityPlan = {
    metadata: {
      responsible_parties: (f.stakeholders ?? []).map((party_uuids) => ({
        role_id: 'stake_holder',
        party_uuids,
      })),
    },
    system_characteristics: {
      system_ids: f.characteristics ? [{ id: 'der-site-1' }] : [],
      system_name: f.characteristics ? 'Mesa Solar' : '',
      description: f.characteristics ? 'A 5 MW PV plant' : '',
      status: f.characteristics ? { state: 'operational' } : {},
      authorization_boundary: { description: f.boundary ? 'Fence line' : '' },
      data_flow: { description: f.dataFlow ? 'SCADA to historian' : '' },
      network_architecture: { description: f.architecture ? 'Purdue levels 0-3' : '' },
      system_information: { information_types: f.informationTypes ?? [] },
    },
    system_implementation: {
      components,
      users: f.users ? [{ uuid: 'user-1', title: 'Operator' }] : [],
      inventory_items: f.inventory ? [{ uuid: 'item-1' }] : [],
    },
  };
  // Risks travel in the poam source, which the rule reads next to the plan and merges into the
  // same inputs.
  return { ssp: { workspace: plan }, poam: { workspace: { risks: f.risks ? [{ uuid: 'risk-1' }] : [] } } };
}

/**
 * Given as a previous state because the rule looks up this path's state and does not work out the
 * organization's validity from roles or parties. Without it, the stakeholder page and
 * "/prepare/system" stay locked whatever the fixture holds.
 */
const organizationValid: StatesByPath = { '/prepare/organization': 'valid' };

// Tuple order is name, fixture, previous states, expected states. In the last row the previous map
// calls "/prepare/system" valid while the empty fixture makes it unlocked in this pass. "/prepare"
// still turns valid, since it looks at the previous states; a rule that used the fresh ones would
// fail that row.
describe('the system profile rule', () => {
  const cases: [string, Fixture, StatesByPath, StatesByPath][] = [
    [
      'nothing recorded: every profile path locked, Prepare open',
      {},
      {},
      {
        '/prepare/system/stake-holders': 'locked',
        '/prepare/system/users': 'locked',
        '/prepare/system/core': 'locked',
        '/prepare/system/components': 'locked',
        '/prepare/system/inventory': 'locked',
        '/prepare/system/authorization-boundary': 'locked',
        '/prepare/system/data-flow': 'locked',
        '/prepare/system/information-types': 'locked',
        '/prepare/system/information-lifecycle': 'locked',
        '/prepare/system/risk-assessment-system': 'locked',
        '/prepare/system/enterprise-architecture': 'locked',
        '/prepare/system/characteristics': 'locked',
        '/prepare/system': 'locked',
        '/prepare': 'unlocked',
      },
    ],
    [
      'a valid organization opens StakeHolders and the profile',
      {},
      organizationValid,
      { '/prepare/system/stake-holders': 'unlocked', '/prepare/system': 'unlocked' },
    ],
    [
      'named stakeholders open System Users, even without a valid organization',
      { stakeholders: [['party-1']] },
      {},
      { '/prepare/system/stake-holders': 'locked', '/prepare/system/users': 'unlocked' },
    ],
    [
      'named stakeholders with a valid organization',
      { stakeholders: [['party-1']] },
      organizationValid,
      { '/prepare/system/stake-holders': 'valid' },
    ],
    [
      'only the first stakeholder entry counts',
      { stakeholders: [[], ['party-1']] },
      organizationValid,
      { '/prepare/system/stake-holders': 'unlocked', '/prepare/system/users': 'locked' },
    ],
    [
      'users open the characteristics',
      { stakeholders: [['p']], users: true },
      {},
      { '/prepare/system/users': 'valid', '/prepare/system/characteristics': 'unlocked' },
    ],
    [
      'complete characteristics open Energy Systems',
      { users: true, characteristics: true },
      {},
      { '/prepare/system/characteristics': 'valid', '/prepare/system/core': 'unlocked' },
    ],
    [
      'an energy component makes Energy Systems valid even with incomplete characteristics',
      { energy: true },
      {},
      { '/prepare/system/core': 'valid', '/prepare/system/components': 'unlocked' },
    ],
    [
      'three components make System Components valid even without an energy component',
      { components: 3 },
      {},
      {
        '/prepare/system/core': 'locked',
        '/prepare/system/components': 'valid',
        '/prepare/system/inventory': 'unlocked',
      },
    ],
    [
      'two components and an energy component are three',
      { energy: true, components: 2 },
      {},
      { '/prepare/system/components': 'valid' },
    ],
    [
      'two components alone do not open the inventory',
      { components: 2 },
      {},
      { '/prepare/system/components': 'locked', '/prepare/system/inventory': 'locked' },
    ],
    [
      'an inventory item opens the boundary',
      { components: 3, inventory: true },
      {},
      { '/prepare/system/inventory': 'valid', '/prepare/system/authorization-boundary': 'unlocked' },
    ],
    [
      'a boundary description opens the data flow',
      { inventory: true, boundary: true },
      {},
      { '/prepare/system/authorization-boundary': 'valid', '/prepare/system/data-flow': 'unlocked' },
    ],
    [
      'a data flow description opens the information types',
      { boundary: true, dataFlow: true },
      {},
      { '/prepare/system/data-flow': 'valid', '/prepare/system/information-types': 'unlocked' },
    ],
    [
      'information types without a lifecycle prop leave the life cycle open',
      { dataFlow: true, informationTypes: [plainType] },
      {},
      {
        '/prepare/system/information-types': 'valid',
        '/prepare/system/information-lifecycle': 'unlocked',
        '/prepare/system/risk-assessment-system': 'locked',
      },
    ],
    [
      'a lifecycle prop on any information type opens the risk assessment',
      { informationTypes: [plainType, lifecycleType] },
      {},
      {
        '/prepare/system/information-lifecycle': 'valid',
        '/prepare/system/risk-assessment-system': 'unlocked',
      },
    ],
    [
      'a chosen risk opens the architecture',
      { informationTypes: [lifecycleType], risks: true },
      {},
      {
        '/prepare/system/risk-assessment-system': 'valid',
        '/prepare/system/enterprise-architecture': 'unlocked',
      },
    ],
    [
      'an architecture description with a risk',
      { risks: true, architecture: true },
      {},
      { '/prepare/system/enterprise-architecture': 'valid' },
    ],
    [
      'the profile asks only for types, life cycle, architecture and a risk',
      { informationTypes: [lifecycleType], architecture: true, risks: true },
      organizationValid,
      { '/prepare/system': 'valid', '/prepare/system/stake-holders': 'unlocked', '/prepare': 'unlocked' },
    ],
    [
      'without a valid organization the finished profile stays locked',
      { informationTypes: [lifecycleType], architecture: true, risks: true },
      {},
      { '/prepare/system': 'locked' },
    ],
    [
      'the profile is not valid without a life cycle',
      { informationTypes: [plainType], architecture: true, risks: true },
      organizationValid,
      { '/prepare/system': 'unlocked' },
    ],
    [
      'Prepare turns valid from the previous states of organization and system',
      {},
      { '/prepare/organization': 'valid', '/prepare/system': 'valid' },
      { '/prepare': 'valid', '/prepare/system': 'unlocked' },
    ],
  ];

  // The first tuple element fills %s, so each row is reported under its own description.
  it.each(cases)('%s', (_name, fixture, previous, expected) => {
    // toMatchObject compares just the paths a row lists. A row can thus focus on one or two pages,
    // but a change on an unlisted path goes unnoticed by it.
    expect(statesOf(prepareSystemRule, sources(fixture), previous)).toMatchObject(expected);
  });

  // Guards the four-part condition against losing one of its parts, which the all-or-nothing
  // fixture switch would not show.
  it('reads characteristics as complete only with every field', () => {
    // The one user is needed to open the gate of the characteristics page. Without it, an
    // incomplete set would come out as locked, and the check for "unlocked" below would fail.
    const plan = (
      characteristics: NonNullable<SystemSecurityPlan['system_characteristics']>,
    ): RuleSources => ({
      ssp: {
        workspace: {
          system_characteristics: characteristics,
          system_implementation: { users: [{ uuid: 'u' }] },
        },
      },
    });
    const full = {
      description: 'd',
      system_name: 'n',
      system_ids: [{ id: 'i' }],
      status: { state: 'operational' },
    };
    // Confirms the starting point first; otherwise the loop could pass with a set that was never
    // complete.
    expect(statesOf(prepareSystemRule, plan(full))['/prepare/system/characteristics']).toBe('valid');
    // Each object is spread over the full set and replaces one field. With { system_name: '' },
    // the other three parts still hold, so the empty name alone turns "valid" into "unlocked".
    for (const missing of [{ description: '' }, { system_name: '' }, { system_ids: [] }, { status: {} }]) {
      expect(
        statesOf(prepareSystemRule, plan({ ...full, ...missing }))['/prepare/system/characteristics'],
      ).toBe('unlocked');
    }
  });
});
