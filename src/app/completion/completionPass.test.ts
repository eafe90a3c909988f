/*
 * Runs the pure form of the completion pass, without React, over hand-made store values. The
 * helper settle feeds each pass the states that the one before left in a completion store until
 * nothing changes, which stands in for the tracker's loop of render and effect. The tests compare
 * the settled states, the number of passes and the order of the entries for empty, malformed and
 * filled documents. The last group checks collectLeafParts on its own.
 */
import { describe, expect, it } from 'vitest';
import { createCompletionStore, type CompletionState } from '../../platform/quarrow';
import type { SystemSecurityPlan } from '../../platform/resselin';
import { collectLeafParts } from './collectLeafParts';
import { completionRules, evaluateCompletionPass } from './completionPass';
import type { RuleSources } from './sources';
import { previousPassOf } from './table';

/** Runs passes as the tracker does, each over the states the one before set, until a pass changes nothing. */
function settle(sources: RuleSources, store = createCompletionStore('hidden')) {
  // Includes the final pass that changes nothing, so six changing passes give 7.
  let passes = 0;
  for (;;) {
    // Kept to be compared by identity: the loop ends only if the store leaves the same states
    // object in place when a set changes nothing.
    const before = store.getState().states;
    passes += 1;
    // The pass is computed in full from the earlier states before any of it is set, so no rule
    // sees what another rule decided in the same pass.
    store
      .getState()
      .setPathStates(evaluateCompletionPass(sources, previousPassOf(before, store.getState().defaultState)));
    if (store.getState().states === before) break;
    // Rules that kept flipping each other's paths would loop forever; the 101st pass that still
    // changes something fails the test instead.
    if (passes > 100) throw new Error('the passes do not stop');
  }
  return { passes, state: (path: string): CompletionState => store.getState().pathState(path) };
}

/** An empty workspace as a store makes one. */
const emptyPlan: SystemSecurityPlan = {
  uuid: '',
  metadata: {},
  system_characteristics: { system_ids: [], status: {}, system_information: {} },
  system_implementation: { components: [], users: [] },
};
/**
 * Loaded but empty stores, as opposed to the bare {} that stands for stores not loaded yet. Both
 * must settle to the same states.
 */
const emptySources: RuleSources = {
  ssp: { workspace: emptyPlan, records: {} },
  sap: { workspace: { metadata: {} }, records: {} },
  poam: { workspace: { metadata: {} }, records: {} },
  component_definition: { workspace: {} },
  party: { records: {} },
  profile: { records: {} },
  implementations: [],
  activeControls: [],
};

/**
 * Taken from the rule tables, so a step path added to a rule is checked without touching this
 * test. The pattern wants a slash or the end after the step name: "/assess/team" passes,
 * "/assessment-plans" does not.
 */
const stepPaths = completionRules
  .flatMap((rule) => rule.paths)
  .filter((path) => /^\/(prepare|categorize|select|implement|assess|authorize|monitor)(\/|$)/.test(path));

describe('the first passes on empty documents', () => {
  // The step paths that open without any data. The loop below expects the other step paths to be
  // locked, except the capabilities path, which is hidden.
  const open = new Set([
    '/prepare',
    '/prepare/organization',
    '/prepare/organization/mission-statement',
    '/monitor',
  ]);

  it.each<[string, RuleSources]>([
    ['stores not loaded yet', {}],
    ['empty workspaces', emptySources],
  ])('%s', (_name, sources) => {
    const { state } = settle(sources);
    for (const path of stepPaths) {
      const expected = open.has(path)
        ? 'unlocked'
        : path === '/prepare/organization/capabilities'
          ? 'hidden'
          : 'locked';
      // The path stands on both sides so that a failure names the path it concerns.
      expect([path, state(path)]).toEqual([path, expected]);
    }
    // "/authorize/reporting" and "/monitor/controls" match the step pattern, yet the loop above
    // does not expect them to be locked: no rule table lists them, and they show the default given
    // to createCompletionStore.
    for (const path of [
      '/authorize/reporting',
      '/monitor/controls',
      '/catalog/current',
      '/catalog/group',
      '/catalog/control',
      '/',
      '/rmf-overview',
    ]) {
      expect([path, state(path)]).toEqual([path, 'hidden']);
    }
    // These routes depend on no document, so they are open in both cases.
    for (const path of [
      '/admin',
      '/catalog',
      '/risk-graph',
      '/admin/control_recommendations',
      '/admin/reporting',
    ]) {
      expect([path, state(path)]).toEqual([path, 'unlocked']);
    }
    // The document lists need content, so an empty workspace leaves them as closed as a store that
    // has not loaded.
    for (const path of ['/security-plans', '/plans-of-action', '/assessment-plans']) {
      expect([path, state(path)]).toEqual([path, 'locked']);
    }
  });

  it('opens Risk Determination as soon as a plan is stored', () => {
    // One stored record is added while the workspace stays empty, so the record alone must open
    // the path. The package path shows that the rest of Authorize does not open with it.
    const { state } = settle({
      ...emptySources,
      ssp: { workspace: emptyPlan, records: { p: { uuid: 'p' } } },
    });
    expect(state('/authorize/risks-determination')).toBe('unlocked');
    expect(state('/authorize/package')).toBe('locked');
  });
});

describe('a pass', () => {
  it('sets paths in rule order and, within a rule, in table order', () => {
    // Empty sources are enough here, because a rule gives one entry per table row whatever its
    // inputs are.
    const paths = evaluateCompletionPass({}, previousPassOf({}, 'hidden')).map(([path]) => path);
    expect(paths.indexOf('/admin')).toBe(0);
    // A section's own path comes after the path of its page, within one table.
    expect(paths.indexOf('/prepare/organization/mission-statement')).toBeLessThan(
      paths.indexOf('/prepare/organization'),
    );
    // These two come from different rules, so this checks the order of the rules rather than of
    // the rows.
    expect(paths.indexOf('/prepare/organization')).toBeLessThan(
      paths.indexOf('/prepare/system/stake-holders'),
    );
    expect(paths.indexOf('/prepare')).toBeLessThan(paths.indexOf('/categorize/sensitivity'));
    expect(paths.indexOf('/authorize/decision')).toBeLessThan(paths.indexOf('/monitor'));
    // The monitor rule and the document route rule run last, and their rows close the list.
    expect(paths.slice(-4)).toEqual(['/monitor', '/security-plans', '/plans-of-action', '/assessment-plans']);
  });

  it('never throws on malformed documents, and keeps undecidable paths closed', () => {
    // Puts null entries, numbers and strings where the rules expect lists, objects or texts. A
    // string such as 'x' has a length, so a check of length alone would take it for a filled list.
    // The cast is needed because the types forbid these shapes.
    const malformed = {
      ssp: {
        workspace: {
          metadata: { roles: 'many', responsible_parties: [null, 7] },
          back_matter: {
            resources: [null, { title: 'Organization Mission/Business Functions', base64: { value: 12 } }],
          },
          system_characteristics: { system_information: { information_types: [null, { props: 'x' }] } },
          system_implementation: { components: [null, 3, { props: [null] }], props: 'x' },
          control_implementation: {
            implemented_requirements: [null, { statements: 'x' }],
            set_parameters: [null],
          },
          import_profile: null,
        },
        records: null,
        active: 'missing',
      },
      profile: {
        workspace: {
          imports: [{ include_controls: [{ with_ids: [null, 5, 'ac-1'] }] }],
          modify: { set_parameters: 'x' },
        },
      },
      implementations: [null, { props: 'x' }],
      activeControls: [
        null,
        { id: 'ac-1', params: [null], parts: [null, { name: 'statement', parts: [null] }] },
      ],
      sap: { workspace: { metadata: { responsible_parties: 'x' }, reviewed_controls: null } },
      poam: { workspace: { risks: {}, poam_items: 'x' } },
      party: { records: 'x' },
    } as unknown as RuleSources;
    expect(() => settle(malformed)).not.toThrow();
    const { state } = settle(malformed);
    // Bad documents must not close what is open without data, nor open a step that waits for data.
    expect(state('/prepare')).toBe('unlocked');
    expect(state('/monitor')).toBe('unlocked');
    expect(state('/select')).toBe('locked');
  });
});

describe('a chain of dependent paths', () => {
  // Prepare and Categorize filled in at once: each step path opens one pass after the one it waits for.
  const filled: RuleSources = {
    ssp: {
      workspace: {
        metadata: { roles: [{ id: 'system_owner' }] },
        system_characteristics: {
          security_sensitivity_level: 'fips-199-high',
          security_impact_level: {
            security_objective_availability: 'fips-199-high',
            security_objective_confidentiality: 'fips-199-high',
            security_objective_integrity: 'fips-199-high',
          },
          status: { state: 'operational' },
          network_architecture: { description: 'Purdue model' },
          system_information: {
            information_types: [{ title: 'Energy', props: [{ name: 'lifecycle', value: 'operate' }] }],
          },
        },
      },
    },
    poam: { workspace: { risks: [{ uuid: 'risk-1' }] } },
  };

  it('settles after one pass per link and then stops', () => {
    // Links: organization (pass 1) → system (2) → prepare (3) → categorize (4) → sensitivity and select (5)
    // → baselines (6); the seventh pass finds nothing to change.
    const { passes, state } = settle(filled);
    expect(passes).toBe(7);
    expect(state('/prepare')).toBe('valid');
    expect(state('/categorize')).toBe('valid');
    expect(state('/categorize/sensitivity')).toBe('valid');
    expect(state('/select')).toBe('unlocked');
    expect(state('/select/baseline')).toBe('unlocked');
  });

  it('takes the intermediate states on the way', () => {
    const store = createCompletionStore('hidden');
    const seen: CompletionState[] = [];
    // Has to be subscribed before settle runs, since the states on the way are gone once the chain
    // has settled.
    store.subscribe((current) => seen.push(current.pathState('/categorize')));
    settle(filled, store);
    // The Set drops repeats but keeps first-seen order. The path is locked while Prepare is not
    // yet valid and then goes straight to valid, never through unlocked, because its own data is
    // already filled in.
    expect([...new Set(seen)]).toEqual(['locked', 'valid']);
  });
});

describe('collectLeafParts', () => {
  // Part "a" gives way to its children, "a.2" counts as a leaf because its list is empty, and "b"
  // follows them; neither "a" nor the statement itself appears in the result.
  it('joins the leaves of each sub-part in order', () => {
    const part = {
      name: 'statement',
      parts: [
        {
          name: 'item',
          id: 'a',
          parts: [
            { name: 'item', id: 'a.1' },
            { name: 'item', id: 'a.2', parts: [] },
          ],
        },
        { name: 'item', id: 'b' },
      ],
    };
    expect(collectLeafParts(part).map((leaf) => leaf.id)).toEqual(['a.1', 'a.2', 'b']);
  });

  // This is where the recursion ends: the part comes back in a list of one, not as an empty list.
  it('gives the part itself when it has no sub-parts', () => {
    const leaf = { name: 'item', id: 'x' };
    expect(collectLeafParts(leaf)).toEqual([leaf]);
  });
});
