// The parameter settings in force, merged from the working profile and the plan, as the parameter screen
// and the implementation forms read them.
import { useMemo } from 'react';
import {
  combineBaslineAndSSPParameters,
  type BaselineProfile,
  type ParameterSetting,
  type SetParameter,
} from '../platform/resselin';
import { oscalStores } from '../stores';

/** The values in force per parameter: the first setting of each parameter counts. */
export type SettingsById = ReadonlyMap<string, readonly string[] | undefined>;

export function settingsById(settings: readonly ParameterSetting[]): SettingsById {
  const byId = new Map<string, readonly string[] | undefined>();
  for (const setting of settings) if (!byId.has(setting.param_id)) byId.set(setting.param_id, setting.values);
  return byId;
}

export interface MergedSettings {
  list: ParameterSetting[];
  byId: SettingsById;
}

// Every editor and form on a screen asks for the same merge; it is made once per published profile and plan list.
let last:
  { profile?: BaselineProfile; planSettings?: readonly SetParameter[]; merged: MergedSettings } | undefined;

function merge(profile: BaselineProfile | undefined, planSettings: readonly SetParameter[] | undefined) {
  if (last && last.profile === profile && last.planSettings === planSettings) return last.merged;
  const list = combineBaslineAndSSPParameters(profile, {
    control_implementation: { description: '', set_parameters: planSettings ? [...planSettings] : undefined },
  });
  const merged = { list, byId: settingsById(list) };
  last = { profile, planSettings, merged };
  return merged;
}

/** The profile's and the plan's parameter settings, the plan's winning, following both stores. */
export function useMergedSettings(): MergedSettings {
  const profile = oscalStores.profile((state) => state.workspace);
  const planSettings = oscalStores.ssp((state) => state.workspace?.control_implementation?.set_parameters);
  return useMemo(() => merge(profile, planSettings), [profile, planSettings]);
}
