/*
 * Feeds the document route rule with values picked from the plan, the plan of action and the
 * assessment plan.
 */
import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { oscalStores } from '../../../stores';
import {
  documentPlanValues,
  documentPoamValues,
  documentRouteRule,
  documentSapValues,
} from '../rules/documentRoutes';
import { useRuleCompletion } from './useRuleCompletion';

export function useDocumentRouteCompletion(): void {
  const plan = oscalStores.ssp(useShallow(documentPlanValues));
  const poam = oscalStores.poam(useShallow(documentPoamValues));
  const sap = oscalStores.sap(useShallow(documentSapValues));
  // Merged into one flat object, rebuilt only when one of the three picks changes.
  const inputs = useMemo(() => ({ ...plan, ...poam, ...sap }), [plan, poam, sap]);
  useRuleCompletion(documentRouteRule, inputs);
}
