/*
 * Feeds the select rule from the plan, the profile and two lists taken from views, the
 * implementations and the active controls. A change in one of the four gives the rule new inputs.
 */
import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { oscalStores, useActiveControls, useImplementations } from '../../../stores';
import { selectPlanValues, selectProfileValues, selectRule } from '../rules/select';
import { useRuleCompletion } from './useRuleCompletion';

export function useSelectStepCompletion(): void {
  const plan = oscalStores.ssp(useShallow(selectPlanValues));
  const profile = oscalStores.profile(useShallow(selectProfileValues));
  const implementations = useImplementations((view) => view.all);
  const activeControls = useActiveControls((view) => view.all);
  // The lists go in under their own names, after the spread values, and would win over a picked
  // value of the same name.
  const inputs = useMemo(
    () => ({ ...plan, ...profile, implementations, activeControls }),
    [plan, profile, implementations, activeControls],
  );
  useRuleCompletion(selectRule, inputs);
}
