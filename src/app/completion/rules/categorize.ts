// Categorize: opens when Prepare is valid; each screen opens when the field before it is set.
import type { SystemSecurityPlan } from '../../../platform/resselin';
import { isFilledText } from '../documentValues';
import type { CompletionRule } from '../rule';
import type { DocumentSource, RuleSources } from '../sources';
import { allOf, condition, pathUnlocked, pathValid, type RuleTable } from '../table';

export const categorizePlanValues = (ssp: DocumentSource<SystemSecurityPlan> | undefined) => {
  // Optional chaining turns a missing store, workspace or characteristics into undefined fields,
  // which then count as not set.
  const characteristics = ssp?.workspace?.system_characteristics;
  const impact = characteristics?.security_impact_level;
  return {
    sensitivityLevel: characteristics?.security_sensitivity_level,
    availability: impact?.security_objective_availability,
    confidentiality: impact?.security_objective_confidentiality,
    integrity: impact?.security_objective_integrity,
    statusState: characteristics?.status?.state,
  };
};

export type CategorizeInputs = ReturnType<typeof categorizePlanValues>;

export const sensitivitySet = condition((i: CategorizeInputs) => isFilledText(i.sensitivityLevel));
/**
 * An empty text counts as not set: with two levels filled and integrity '', the condition is false
 * and '/categorize/system' stays locked.
 */
export const objectivesSet = condition(
  (i: CategorizeInputs) =>
    isFilledText(i.availability) && isFilledText(i.confidentiality) && isFilledText(i.integrity),
);
export const statusSet = condition((i: CategorizeInputs) => isFilledText(i.statusState));

/**
 * '/categorize' is judged from the recorded fields and not from the states of its screens, so the
 * sensitivity gate can read '/categorize' without a circle. That gate sees the state from an
 * earlier pass and opens one pass later. Impact and system look at fields alone and can open while
 * the step is locked.
 */
export const categorizeTable: RuleTable<CategorizeInputs> = [
  { path: '/categorize/sensitivity', gate: pathUnlocked('/categorize'), valid: sensitivitySet },
  { path: '/categorize/impact', gate: sensitivitySet, valid: objectivesSet },
  { path: '/categorize/system', gate: objectivesSet, valid: statusSet },
  {
    path: '/categorize',
    gate: pathValid('/prepare'),
    valid: allOf(sensitivitySet, objectivesSet, statusSet),
  },
];

export const categorizeRule: CompletionRule<CategorizeInputs> = {
  inputs: (sources: RuleSources) => categorizePlanValues(sources.ssp),
  table: categorizeTable,
};
