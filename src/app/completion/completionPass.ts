import { OscalRoute } from '../../platform/velmonta';
import { evaluateRule, type CompletionRule } from './rule';
import { assessRule } from './rules/assess';
import { authorizeRule } from './rules/authorize';
import { categorizeRule } from './rules/categorize';
import { documentRouteRule } from './rules/documentRoutes';
import { implementRule } from './rules/implement';
import { monitorRule } from './rules/monitor';
import { prepareOrganizationRule } from './rules/prepareOrganization';
import { prepareSystemRule } from './rules/prepareSystem';
import { referenceRouteRule } from './rules/referenceRoutes';
import { selectRule } from './rules/select';
import type { RuleSources } from './sources';
import type { PathStateEntry, PreviousPass } from './table';

/** A rule with its inputs type set aside: the paths it sets and its part of a pass. */
export interface PassRule {
  paths: readonly string[];
  evaluate(sources: RuleSources, previous: PreviousPass): PathStateEntry[];
}

const passRule = <I extends object>(rule: CompletionRule<I>): PassRule => ({
  paths: rule.table.map((row) => row.path),
  evaluate: (sources, previous) => evaluateRule(rule, sources, previous),
});

/** The ten rules in the order a pass runs and sets them. */
export const completionRules: readonly PassRule[] = [
  passRule(referenceRouteRule(OscalRoute)),
  passRule(prepareOrganizationRule),
  passRule(prepareSystemRule),
  passRule(categorizeRule),
  passRule(selectRule),
  passRule(implementRule),
  passRule(assessRule),
  passRule(authorizeRule),
  passRule(monitorRule),
  passRule(documentRouteRule),
];

/** One pass of all rules over the given store values, without subscriptions: the states in setting order. */
export function evaluateCompletionPass(sources: RuleSources, previous: PreviousPass): PathStateEntry[] {
  return completionRules.flatMap((rule) => rule.evaluate(sources, previous));
}
