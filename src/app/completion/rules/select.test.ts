/*
 * Checks the select rule by building plans, profiles, allocated records and controls from small
 * fixtures and comparing the states that statesOf returns for them. Three things are covered in
 * turn: whether a baseline counts as chosen, whether enough records are allocated, and whether the
 * parameters of the included controls are set. The summary path "/select" depends on these and on
 * the previous state of "/categorize", while the baseline page depends on the previous state of
 * "/select". That is why the rows pass previous states next to the documents.
 */
import { describe, expect, it } from 'vitest';
import type {
  BaselineProfile,
  Control,
  ImplementedRequirement,
  SetParameter,
  SystemSecurityPlan,
} from '../../../platform/resselin';
import type { RuleSources } from '../sources';
import { statesOf, type StatesByPath } from '../testing/ruleFixtures';
import { allocationPropName, selectRule } from './select';

/**
 * An empty id list produces no import at all, not an import that includes nothing. The cases with
 * no included control use this form, where 41 allocated records are too few and 42 are enough.
 */
const profileIncluding = (ids: string[], setParameters: SetParameter[] = []): BaselineProfile => ({
  uuid: 'profile-1',
  imports: ids.length ? [{ href: '#catalog', include_controls: [{ with_ids: ids }] }] : [],
  modify: { set_parameters: setParameters },
});

/**
 * Covers a control with two parameters, one with a parameter of its own plus a nested control, and
 * one with none. The nested ac-2.1 is not listed at the top level: including it with ac-3 and no
 * settings still gives valid parameters, so its parameter is not asked for.
 */
const controls: Control[] = [
  { id: 'ac-1', title: 'Policy', params: [{ id: 'ac-01_odp.01' }, { id: 'ac-01_odp.02' }] },
  {
    id: 'ac-2',
    title: 'Accounts',
    params: [{ id: 'ac-02_odp.01' }],
    controls: [{ id: 'ac-2.1', title: 'Auto', params: [{ id: 'ac-02.01_odp' }] }],
  },
  { id: 'ac-3', title: 'Enforcement' },
];

/**
 * The ids c-0, c-1 and so on match none of the controls above, so the cases rest on the number of
 * records and not on which control they name. Passing another prop name gives records that must
 * not count, however many there are.
 */
const allocated = (count: number, prop = allocationPropName): ImplementedRequirement[] =>
  Array.from({ length: count }, (_, n) => ({
    control_id: `c-${n}`,
    props: [{ name: prop, value: 'system' }],
  }));

interface Fixture {
  /**
   * Left out, the profile source has no workspace, and the plan's href alone is then not enough
   * for a baseline.
   */
  profile?: BaselineProfile;
  /**
   * The plan in the workspace, which is read when no active stored plan is found.
   */
  plan?: SystemSecurityPlan;
  storedPlans?: Record<string, SystemSecurityPlan>;
  /**
   * Key into storedPlans. With 'stored' the record replaces the workspace plan, so its bare '#'
   * means no baseline; with 'gone' there is no such record and the workspace plan counts again.
   */
  active?: string;
  implementations?: ImplementedRequirement[];
  activeControls?: Control[];
}

/**
 * Every member is set even when the fixture omits it, so an absent value arrives as undefined
 * inside a present source. The controls default to the shared list, which spares the cases from
 * repeating it.
 */
const sources = (f: Fixture): RuleSources => ({
  ssp: { workspace: f.plan, records: f.storedPlans, active: f.active },
  profile: { workspace: f.profile },
  implementations: f.implementations,
  activeControls: f.activeControls ?? controls,
});

/**
 * The href is ten characters long, clear of the limit that the five-character '#abcd' case probes,
 * and it refers to the uuid of the fixture profile.
 */
const chosenPlan: SystemSecurityPlan = { import_profile: { href: '#profile-1' } };
/**
 * One setting for each parameter of ac-1 and of ac-2 itself, three in all. slice(0, 2) drops
 * ac-02_odp.01, which a case then leaves unset or supplies through the plan: two from the profile
 * and one from the plan complete the set.
 */
const allSet: SetParameter[] = ['ac-01_odp.01', 'ac-01_odp.02', 'ac-02_odp.01'].map((param_id) => ({
  param_id,
  values: ['x'],
}));

// Opening takes two passes. With "/categorize" valid before, "/select" becomes unlocked but the
// baseline page is still locked; with "/select" unlocked before, the baseline page opens.
// Allocation and tailoring do not wait for this and open as soon as a baseline is chosen, even
// while the step is locked.
describe('the select rule', () => {
  const cases: [string, Fixture, StatesByPath, StatesByPath][] = [
    [
      'nothing chosen while Categorize is not valid',
      {},
      {},
      {
        '/select/baseline': 'locked',
        '/select/controls': 'locked',
        '/select/tailor-controls': 'locked',
        '/select/control-parameters': 'locked',
        '/select': 'locked',
      },
    ],
    [
      'a valid Categorize opens the step',
      {},
      { '/categorize': 'valid' },
      { '/select': 'unlocked', '/select/baseline': 'locked' },
    ],
    [
      'Baselines opens one pass after the step',
      {},
      { '/select': 'unlocked' },
      { '/select/baseline': 'unlocked' },
    ],
    [
      'a baseline chosen while the step is locked opens allocation and tailoring',
      { profile: profileIncluding(['ac-1']), plan: chosenPlan },
      {},
      { '/select/baseline': 'locked', '/select/controls': 'unlocked', '/select/tailor-controls': 'unlocked' },
    ],
    [
      'a baseline chosen in an open step',
      { profile: profileIncluding(['ac-1']), plan: chosenPlan },
      { '/select': 'valid' },
      { '/select/baseline': 'valid' },
    ],
    [
      'an href of five characters is no baseline',
      { profile: profileIncluding(['ac-1']), plan: { import_profile: { href: '#abcd' } } },
      { '/select': 'unlocked' },
      { '/select/baseline': 'unlocked', '/select/controls': 'locked' },
    ],
    [
      'an href without a profile workspace is no baseline',
      { plan: chosenPlan },
      { '/select': 'unlocked' },
      { '/select/baseline': 'unlocked' },
    ],
    [
      'the active stored plan is read in place of the workspace',
      {
        profile: profileIncluding(['ac-1']),
        plan: chosenPlan,
        storedPlans: { stored: { import_profile: { href: '#' } } },
        active: 'stored',
      },
      { '/select': 'unlocked' },
      { '/select/baseline': 'unlocked' },
    ],
    [
      'an active key without its record falls back to the workspace',
      { profile: profileIncluding(['ac-1']), plan: chosenPlan, storedPlans: {}, active: 'gone' },
      { '/select': 'unlocked' },
      { '/select/baseline': 'valid' },
    ],
    [
      'one allocated record per included control completes the allocation together with tailoring',
      { profile: profileIncluding(['ac-1', 'ac-2']), plan: chosenPlan, implementations: allocated(2) },
      {},
      {
        '/select/controls': 'valid',
        '/select/tailor-controls': 'valid',
        '/select/control-parameters': 'unlocked',
      },
    ],
    [
      'fewer allocated records than included controls',
      { profile: profileIncluding(['ac-1', 'ac-2']), plan: chosenPlan, implementations: allocated(1) },
      {},
      { '/select/controls': 'unlocked', '/select/control-parameters': 'locked' },
    ],
    [
      'records without the allocation prop do not count',
      { profile: profileIncluding(['ac-1']), plan: chosenPlan, implementations: allocated(3, 'other') },
      {},
      { '/select/controls': 'unlocked' },
    ],
    [
      'with no control included the allocation needs 42 records',
      { profile: profileIncluding([]), plan: chosenPlan, implementations: allocated(41) },
      {},
      { '/select/controls': 'unlocked', '/select/control-parameters': 'locked' },
    ],
    [
      'with no control included, 42 allocated records',
      { profile: profileIncluding([]), plan: chosenPlan, implementations: allocated(42) },
      {},
      { '/select/controls': 'valid', '/select/control-parameters': 'valid' },
    ],
    [
      'included controls without any parameter make the parameters valid with the allocation',
      { profile: profileIncluding(['ac-3']), plan: chosenPlan, implementations: allocated(1) },
      {},
      { '/select/control-parameters': 'valid' },
    ],
    [
      'an unset parameter keeps the parameters open',
      {
        profile: profileIncluding(['ac-1', 'ac-2'], allSet.slice(0, 2)),
        plan: chosenPlan,
        implementations: allocated(2),
      },
      {},
      { '/select/control-parameters': 'unlocked' },
    ],
    [
      'settings from profile and plan together, an empty value list counting as set',
      {
        profile: profileIncluding(['ac-1', 'ac-2'], allSet.slice(0, 2)),
        plan: {
          ...chosenPlan,
          control_implementation: { set_parameters: [{ param_id: 'ac-02_odp.01', values: [] }] },
        },
        implementations: allocated(2),
      },
      { '/categorize': 'valid' },
      { '/select/control-parameters': 'valid', '/select': 'valid' },
    ],
    [
      'the first merged setting counts: a plan setting without values hides the profile value',
      {
        profile: profileIncluding(['ac-2'], [{ param_id: 'ac-02_odp.01', values: ['x'] }]),
        plan: { ...chosenPlan, control_implementation: { set_parameters: [{ param_id: 'ac-02_odp.01' }] } },
        implementations: allocated(1),
      },
      {},
      { '/select/control-parameters': 'unlocked' },
    ],
    [
      'parameters of controls the catalog view does not list are not asked for',
      {
        profile: profileIncluding(['ac-3', 'ac-2.1']),
        plan: chosenPlan,
        implementations: allocated(2),
      },
      {},
      { '/select/control-parameters': 'valid' },
    ],
    [
      'the step is valid only with baseline, allocation and parameters',
      {
        profile: profileIncluding(['ac-1', 'ac-2'], allSet),
        plan: chosenPlan,
        implementations: allocated(1),
      },
      { '/categorize': 'valid' },
      { '/select': 'unlocked' },
    ],
  ];

  it.each(cases)('%s', (_name, fixture, previous, expected) => {
    // Paths that a row does not list are not compared, so rows name just the pages their fixture
    // is meant to move.
    expect(statesOf(selectRule, sources(fixture), previous)).toMatchObject(expected);
  });
});
