// The plan's control implementation is made by whichever write needs it first (a parameter on the Select
// step, an implementation on the Implement step). The published schema requires its description and no
// screen asks for one, so every such write goes through here and the plan never lacks it.
import type { Draft } from 'immer';
import type { ControlImplementation, SystemSecurityPlan } from '../platform/resselin';

/** The sentence that opens the control implementation: which system, tailored from which baseline. */
export function controlImplementationDescription(
  systemName: string | undefined,
  baselineTitle: string | undefined,
): string {
  const system = systemName?.trim() ? systemName.trim() : 'this system';
  const baseline = baselineTitle?.trim() ? baselineTitle.trim() : 'the chosen baseline profile';
  return `Security and privacy controls of ${system}, tailored from ${baseline}.`;
}

/**
 * The plan's control implementation, made (or given its missing description) on the draft when a write is
 * the first to need it. Use it inside an updater, before touching `set_parameters` or
 * `implemented_requirements`.
 */
export function ensureControlImplementation(
  plan: Draft<SystemSecurityPlan>,
  baselineTitle?: string,
): Draft<ControlImplementation> {
  const description = controlImplementationDescription(
    plan.system_characteristics?.system_name,
    baselineTitle,
  );
  if (plan.control_implementation === undefined) plan.control_implementation = { description };
  else if (!plan.control_implementation.description?.trim())
    plan.control_implementation.description = description;
  return plan.control_implementation;
}
