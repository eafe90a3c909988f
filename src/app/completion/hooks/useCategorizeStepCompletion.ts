/*
 * Feeds the categorize rule from the plan alone, compared value by value, so unrelated plan edits
 * start no pass.
 */
import { useShallow } from 'zustand/react/shallow';
import { oscalStores } from '../../../stores';
import { categorizePlanValues, categorizeRule } from '../rules/categorize';
import { useRuleCompletion } from './useRuleCompletion';

export function useCategorizeStepCompletion(): void {
  const inputs = oscalStores.ssp(useShallow(categorizePlanValues));
  useRuleCompletion(categorizeRule, inputs);
}
