import type { ControlParameter, ParameterSetting } from '../../resselin';
import { parameterLookup, parameterPlaceholder } from './catalogProse';

const parameterReference = /\{\{\s*insert:\s*param,\s*([^\s}]+)\s*\}\}/g;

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
  const lookup = parameterLookup(params);
  const valuesOf = new Map<string, readonly string[] | undefined>();
  for (const setting of settings)
    if (!valuesOf.has(setting.param_id)) valuesOf.set(setting.param_id, setting.values);
  return prose.replace(parameterReference, (_reference, id: string) => {
    const values = (valuesOf.get(id) ?? []).filter((value) => value !== '');
    return values.length > 0 ? values.join(', ') : parameterPlaceholder(lookup.get(id), id, lookup);
  });
}
