/*
 * Runs each write in an immer recipe and inspects the plan that comes out, covering a control
 * implementation that is absent, blank or already described. The shared starting plan stays
 * untouched because produce returns a new one. The sentence builder is also called directly for
 * its fallback wording.
 */
import { produce } from 'immer';
import { describe, expect, it } from 'vitest';
import type { SystemSecurityPlan } from '../platform/resselin';
import { controlImplementationDescription, ensureControlImplementation } from './controlImplementation';

describe('ensureControlImplementation', () => {
  const named: SystemSecurityPlan = {
    system_characteristics: { system_name: 'Mesa Verde Microgrid' } as never,
  };

  it('makes the control implementation with a description naming the system and the baseline', () => {
    const plan = produce(named, (draft) => {
      // The returned object is the one stored in the plan, so assigning set_parameters to it
      // changes the plan itself.
      ensureControlImplementation(draft, 'NIST SP 800-53 Rev 5 MODERATE IMPACT BASELINE').set_parameters = [
        { param_id: 'ac-1_prm_1', values: ['a'] },
      ];
    });
    expect(plan.control_implementation).toEqual({
      description:
        'Security and privacy controls of Mesa Verde Microgrid, tailored from NIST SP 800-53 Rev 5 MODERATE IMPACT BASELINE.',
      set_parameters: [{ param_id: 'ac-1_prm_1', values: ['a'] }],
    });
  });

  // Two blanks trim to nothing, so that description is replaced, while "Ours." is kept as it
  // stands.
  it.each([
    ['an existing description', { description: 'Ours.', implemented_requirements: [] }, 'Ours.'],
    [
      'a blank description',
      { description: '  ' },
      controlImplementationDescription('Mesa Verde Microgrid', undefined),
    ],
  ])('keeps or mends %s', (_, controlImplementation, expected) => {
    const plan = produce({ ...named, control_implementation: controlImplementation }, (draft) => {
      // The braces matter: a recipe that returned this nested object would hand immer a
      // replacement for the whole plan.
      ensureControlImplementation(draft);
    });
    expect(plan.control_implementation?.description).toBe(expected);
  });

  it('writes a sentence even before the system is named', () => {
    expect(controlImplementationDescription(undefined, undefined)).toBe(
      'Security and privacy controls of this system, tailored from the chosen baseline profile.',
    );
  });
});
