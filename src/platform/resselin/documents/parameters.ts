import type { BaselineProfile, SetParameter, SystemSecurityPlan } from '../oscal-types';

/** A parameter setting as the parameter screens read it; `values` stays absent when the source has none. */
export interface ParameterSetting {
  param_id: string;
  values?: string[];
}

const setting = ({ param_id, values }: SetParameter): ParameterSetting => (values === undefined ? { param_id } : { param_id, values });

/**
 * The parameter settings in force: the plan's own settings first, then the profile's settings of parameters
 * the plan does not set. A reader takes the first entry of a parameter, so the plan's value wins.
 */
export function combineBaslineAndSSPParameters(
  profile: BaselineProfile | undefined,
  plan: SystemSecurityPlan | undefined,
): ParameterSetting[] {
  const own = (plan?.control_implementation?.set_parameters ?? []).map(setting);
  const set = new Set(own.map((entry) => entry.param_id));
  const inherited = (profile?.modify?.set_parameters ?? []).filter((entry) => !set.has(entry.param_id)).map(setting);
  return [...own, ...inherited];
}

/** A new list with the parameter's entry replaced in place (further entries of it dropped), or appended. */
export function insertControlParameter<S extends ParameterSetting>(list: readonly S[] | undefined, entry: S): S[] {
  const result: S[] = [];
  let placed = false;
  for (const existing of list ?? []) {
    if (existing.param_id !== entry.param_id) result.push(existing);
    else if (!placed) {
      result.push(entry);
      placed = true;
    }
  }
  if (!placed) result.push(entry);
  return result;
}
