// The parameter screen's one way of writing a value, and the stores its suggestions may name.
import { oscalStores } from '../../../stores';
import { setParameterValues } from './parameterValues';
import type { SuggestionSources } from './parameterSuggestions';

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
