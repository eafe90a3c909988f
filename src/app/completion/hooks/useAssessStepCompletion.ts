import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { oscalStores } from '../../../stores';
import { assessorPartyUuids, assessPlanValues, assessPoamValues, assessRule } from '../rules/assess';
import { useRuleCompletion } from './useRuleCompletion';

export function useAssessStepCompletion(): void {
  const plan = oscalStores.sap(useShallow(assessPlanValues));
  // Compared entry by entry, so that an equal list of assessors is no change.
  const assessors = oscalStores.sap(useShallow(assessorPartyUuids));
  const poam = oscalStores.poam(useShallow(assessPoamValues));
  const inputs = useMemo(() => ({ ...plan, ...poam, assessors }), [plan, poam, assessors]);
  useRuleCompletion(assessRule, inputs);
}
