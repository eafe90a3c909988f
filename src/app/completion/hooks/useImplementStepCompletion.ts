/*
 * Feeds the implement rule with values picked from the plan and the profile, together with the
 * list of active controls.
 */
import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { oscalStores, useActiveControls } from '../../../stores';
import { implementPlanValues, implementProfileValues, implementRule } from '../rules/implement';
import { useRuleCompletion } from './useRuleCompletion';

export function useImplementStepCompletion(): void {
  const plan = oscalStores.ssp(useShallow(implementPlanValues));
  const profile = oscalStores.profile(useShallow(implementProfileValues));
  // Taken as one list without the shallow comparison, unlike the two picks above.
  const activeControls = useActiveControls((view) => view.all);
  const inputs = useMemo(() => ({ ...plan, ...profile, activeControls }), [plan, profile, activeControls]);
  useRuleCompletion(implementRule, inputs);
}
