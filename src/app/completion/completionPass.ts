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

/** The ten rules in the order a pass runs and sets them. */
export const completionRules: readonly CompletionRule<object>[] = [
  referenceRouteRule(OscalRoute),
  prepareOrganizationRule,
  prepareSystemRule,
  categorizeRule,
  selectRule,
  implementRule,
  assessRule,
  authorizeRule,
  monitorRule,
  documentRouteRule,
] as CompletionRule<object>[];

/** One pass of all rules over the given store values, without subscriptions: the states in setting order. */
export function evaluateCompletionPass(sources: RuleSources, previous: PreviousPass): PathStateEntry[] {
  return completionRules.flatMap((rule) => evaluateRule(rule, sources, previous));
}
