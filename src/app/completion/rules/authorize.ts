// Authorize: opens once Assess is valid; the package is done once a security plan has been stored.
import type { SystemSecurityPlan } from '../../../platform/resselin';
import { recordCount } from '../documentValues';
import type { CompletionRule } from '../rule';
import type { DocumentSource, RuleSources } from '../sources';
import { condition, never, pathValid, type RuleTable } from '../table';

/**
 * Counts the stored records and does not look at the workspace, so a plan that is open but not
 * stored adds nothing.
 */
export const authorizePlanValues = (ssp: DocumentSource<SystemSecurityPlan> | undefined) => ({
  storedPlanCount: recordCount(ssp?.records),
});

export type AuthorizeInputs = ReturnType<typeof authorizePlanValues>;

export const planStored = condition((i: AuthorizeInputs) => i.storedPlanCount > 0);

const assessValid = pathValid('/assess');

/**
 * `never` keeps four of the five paths from going beyond unlocked; the package alone can turn
 * valid. The gate of risk determination is the plan count: one stored plan opens it whatever the
 * state of '/assess', and a valid '/assess' with no plan leaves it locked.
 */
export const authorizeTable: RuleTable<AuthorizeInputs> = [
  { path: '/authorize', gate: assessValid, valid: never },
  { path: '/authorize/package', gate: assessValid, valid: planStored },
  { path: '/authorize/risks-determination', gate: planStored, valid: never },
  { path: '/authorize/risk-response', gate: assessValid, valid: never },
  { path: '/authorize/decision', gate: assessValid, valid: never },
];

export const authorizeRule: CompletionRule<AuthorizeInputs> = {
  inputs: (sources: RuleSources) => authorizePlanValues(sources.ssp),
  table: authorizeTable,
};
