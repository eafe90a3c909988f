// The merged parameter settings as the parameter screen reads them, and its one way of writing a value.
import { useMemo } from 'react';
import {
  combineBaslineAndSSPParameters,
  type BaselineProfile,
  type ParameterSetting,
  type SetParameter,
} from '../../../platform/resselin';
import { oscalStores } from '../../../stores';
import { setParameterValues, settingsById, type SettingsById } from './parameterValues';
import type { SuggestionSources } from './parameterSuggestions';

export interface MergedSettings {
  list: ParameterSetting[];
  byId: SettingsById;
}

// Every editor on the screen asks for the same merge; it is made once per published profile and plan list.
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

/** Stores a parameter's values in the plan (no values removes its entry). */
export function writeParameterValues(paramId: string, values: readonly string[]): Promise<void> {
  const baselineTitle = oscalStores.profile.getState().workspace?.metadata?.title;
  return oscalStores.ssp.getState().updateWorkspace(setParameterValues(paramId, values, baselineTitle));
}

/** The stores whose records a suggestion may name, looked up in this table only. */
export const suggestionSources: SuggestionSources = {
  party: oscalStores.party,
  role: oscalStores.role,
  component: oscalStores.component,
  information_type: oscalStores.information_type,
  risk: oscalStores.risk,
};
