/*
 * Feeds the organization rule from three stores: the plan, the component definition and the
 * parties. Each pick is compared shallowly, so a write to one of them matters only if a picked
 * value changed.
 */
import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { oscalStores } from '../../../stores';
import {
  organizationDefinitionValues,
  organizationPartyValues,
  organizationPlanValues,
  prepareOrganizationRule,
} from '../rules/prepareOrganization';
import { useRuleCompletion } from './useRuleCompletion';

export function usePrepareOrganizationStepCompletion(): void {
  const plan = oscalStores.ssp(useShallow(organizationPlanValues));
  const definition = oscalStores.component_definition(useShallow(organizationDefinitionValues));
  const parties = oscalStores.party(useShallow(organizationPartyValues));
  // Keeps the same object between passes until one of the picks changes.
  const inputs = useMemo(() => ({ ...plan, ...definition, ...parties }), [plan, definition, parties]);
  useRuleCompletion(prepareOrganizationRule, inputs);
}
