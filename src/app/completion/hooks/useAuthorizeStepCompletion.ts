/*
 * Feeds the authorize rule from the plan; shallow comparison ignores plan writes that leave the
 * picked values equal.
 */
import { useShallow } from 'zustand/react/shallow';
import { oscalStores } from '../../../stores';
import { authorizePlanValues, authorizeRule } from '../rules/authorize';
import { useRuleCompletion } from './useRuleCompletion';

export function useAuthorizeStepCompletion(): void {
  const inputs = oscalStores.ssp(useShallow(authorizePlanValues));
  useRuleCompletion(authorizeRule, inputs);
}
