import type { ControlParameter, ParameterSetting } from '../../resselin';
import { parameterLookup, proseSegments } from './catalogProse';

/**
 * A prose text (such as a parameter's choice) with each parameter reference filled in: the parameter's
 * values from the settings (the first entry of a parameter counts), joined with ", "; a parameter without
 * values reads as the catalog's placeholder ("[Assignment: organization-defined time period]"). Plain text,
 * never markup.
 */
export function interpolateProse(
  prose: string,
  params: readonly ControlParameter[] | undefined,
  settings: readonly ParameterSetting[],
): string {
  const valuesOf = new Map<string, string[] | undefined>();
  for (const setting of settings)
    if (!valuesOf.has(setting.param_id)) valuesOf.set(setting.param_id, setting.values);
  // The settings' values stand in the parameters' place, also for a parameter the list lacks.
  const filled = new Map<string, ControlParameter>(
    [...parameterLookup(params)].map(([id, parameter]) => [id, { ...parameter, values: valuesOf.get(id) }]),
  );
  for (const [id, values] of valuesOf) if (!filled.has(id)) filled.set(id, { id, values });
  return proseSegments(prose, filled)
    .map((segment) => segment.text)
    .join('');
}
