// Helpers of the rule tests: evaluate one rule over small documents and read its states by path.
import type { CompletionState } from '../../../platform/quarrow';
import { evaluateRule, type CompletionRule } from '../rule';
import type { RuleSources } from '../sources';
import { previousPassOf, type PreviousPass } from '../table';

export type StatesByPath = Record<string, CompletionState>;

/** The previous pass as a record of set paths; every other path is "hidden". */
export function previousPass(states: StatesByPath = {}): PreviousPass {
  return previousPassOf(states, 'hidden');
}

export function statesOf<I extends object>(
  rule: CompletionRule<I>,
  sources: RuleSources,
  previous: StatesByPath = {},
): StatesByPath {
  return Object.fromEntries(evaluateRule(rule, sources, previousPass(previous)));
}

/** The Base64 text of a record's JSON text as UTF-8 bytes, as the mission screen writes it. */
export function base64Json(record: unknown): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(record))));
}
