import type { RuleSources } from './sources';
import { tableStates, undecidedState, type PathStateEntry, type PreviousPass, type RuleTable } from './table';

/** A completion rule as data: the store values it reads and its table of rows. */
export interface CompletionRule<I extends object> {
  /** Picks the rule's inputs out of the store values: the same values its hook subscribes to. */
  inputs(sources: RuleSources): I;
  table: RuleTable<I>;
}

/** The states of a rule's rows, in table order. A rule never throws: undecidable rows stay closed. */
export function ruleStates<I extends object>(
  rule: CompletionRule<I>,
  inputs: I,
  previous: PreviousPass,
): PathStateEntry[] {
  try {
    return tableStates(rule.table, inputs, previous);
  } catch {
    return rule.table.map((row) => [row.path, undecidedState(row)] as const);
  }
}

/** The pure form of one rule's part of a pass, over the store values handed to it. */
export function evaluateRule<I extends object>(
  rule: CompletionRule<I>,
  sources: RuleSources,
  previous: PreviousPass,
): PathStateEntry[] {
  let inputs: I;
  try {
    inputs = rule.inputs(sources);
  } catch {
    return rule.table.map((row) => [row.path, undecidedState(row)] as const);
  }
  return ruleStates(rule, inputs, previous);
}
