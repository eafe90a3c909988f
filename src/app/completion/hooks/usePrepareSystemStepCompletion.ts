/*
 * Feeds the system rule with values picked from the plan and the plan of action, so recording a
 * risk can start a pass just as a plan edit can.
 */
import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { oscalStores } from '../../../stores';
import { prepareSystemRule, systemPlanValues, systemPoamValues } from '../rules/prepareSystem';
import { useRuleCompletion } from './useRuleCompletion';

export function usePrepareSystemStepCompletion(): void {
  const plan = oscalStores.ssp(useShallow(systemPlanValues));
  const poam = oscalStores.poam(useShallow(systemPoamValues));
  const inputs = useMemo(() => ({ ...plan, ...poam }), [plan, poam]);
  useRuleCompletion(prepareSystemRule, inputs);
}
