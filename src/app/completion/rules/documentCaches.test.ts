// The parts of a pass that depend only on the profile and the catalog view are kept per document object;
// a pass over the very same objects must read exactly as one over fresh copies, whatever came before.
import { describe, expect, it } from 'vitest';
import type {
  BaselineProfile,
  Control,
  ImplementedRequirement,
  SystemSecurityPlan,
} from '../../../platform/resselin';
import { evaluateCompletionPass } from '../completionPass';
import type { RuleSources } from '../sources';
import { previousPass } from '../testing/ruleFixtures';

/**
 * Each control asks for exactly one parameter value and one statement item, so the number of
 * included controls is also the number of each that a pass requires.
 */
const control = (id: string): Control => ({
  id,
  title: id,
  params: [{ id: `${id}_prm_1` }],
  parts: [{ id: `${id}_smt`, name: 'statement', parts: [{ id: `${id}_smt.a`, name: 'item' }] }],
});
const catalogView = [control('ac-1'), control('ac-2')];
/**
 * New control objects under the same ids: the statement items remain, but no parameter is left to
 * ask for.
 */
const withoutParameters = catalogView.map(({ params: _params, ...rest }) => rest);

const including = (...ids: string[]): BaselineProfile => ({
  uuid: 'profile',
  metadata: { title: 'Baseline' },
  imports: [{ href: '#catalog', include_controls: [{ with_ids: ids }] }],
});
/**
 * Built once and reused below, since a fresh profile per row would never meet a result kept for
 * the same object.
 */
const narrow = including('ac-1');
const wide = including('ac-1', 'ac-2');

// Both controls allocated; only ac-1 has its statement and its parameter's value.
const requirement = (
  id: string,
  statements: ImplementedRequirement['statements'],
): ImplementedRequirement => ({
  uuid: `requirement-${id}`,
  control_id: id,
  props: [{ name: 'allocation', value: 'system' }],
  statements,
});
/**
 * Two allocations suffice for either profile, while the single statement covers narrow (1 of 1)
 * but not wide (1 of 2).
 */
const requirements = [
  requirement('ac-1', [{ statement_id: 'ac-1_smt.a', uuid: 'statement-1' }]),
  requirement('ac-2', []),
];
/**
 * The status "skip" decides leverage without any leveraged authorization, and the href is longer
 * than the 5 characters a chosen baseline must exceed.
 */
const plan: SystemSecurityPlan = {
  uuid: 'plan',
  metadata: { title: 'Plant A' },
  import_profile: { href: '#profile-of-plant-a' },
  system_characteristics: { system_ids: [], status: {}, system_information: {} },
  system_implementation: {
    props: [{ name: 'leverage_authorization_status', value: 'skip' }],
    components: [],
  },
  control_implementation: {
    description: 'Controls',
    set_parameters: [{ param_id: 'ac-1_prm_1', values: ['30 days'] }],
    implemented_requirements: requirements,
  },
};

const sourcesOf = (profile: BaselineProfile, activeControls: readonly Control[]): RuleSources => ({
  ssp: { workspace: plan, records: {} },
  profile: { workspace: profile },
  implementations: requirements,
  activeControls,
});
/**
 * These states open the gates of /select and /implement, so the documents alone decide the results
 * below.
 */
const settled = previousPass(Object.fromEntries(['/categorize', '/select'].map((path) => [path, 'valid'])));

describe('what the profile and the catalog view decide, kept per object', () => {
  it('follows each new profile and catalog view, and reads as a pass over fresh copies', () => {
    // Row 3 returns to the objects of row 1 after another profile came between. In row 4 an empty
    // parameter list passes, yet two statement items still face one written.
    const sequence: [BaselineProfile, readonly Control[], parameters: string, implement: string][] = [
      [narrow, catalogView, 'valid', 'valid'],
      [wide, catalogView, 'unlocked', 'unlocked'],
      [narrow, catalogView, 'valid', 'valid'],
      [wide, withoutParameters, 'valid', 'unlocked'],
      [narrow, withoutParameters, 'valid', 'valid'],
    ];
    for (const [profile, activeControls, parameters, implement] of sequence) {
      const sources = sourcesOf(profile, activeControls);
      const states = Object.fromEntries(evaluateCompletionPass(sources, settled));
      // The clone has new object identities, so nothing kept for the originals can answer for it.
      expect(states).toEqual(Object.fromEntries(evaluateCompletionPass(structuredClone(sources), settled)));
      // Fixed expectations catch an error that both passes would share.
      expect([states['/select/control-parameters'], states['/implement']]).toEqual([parameters, implement]);
    }
  });
});
