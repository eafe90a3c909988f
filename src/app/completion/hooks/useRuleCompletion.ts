import { useEffect, useMemo } from 'react';
import { useCompletion } from '../../../platform/quarrow';
import { ruleStates, type CompletionRule } from '../rule';
import { previousPassOf, type PreviousPass } from '../table';

/**
 * The states of the previous pass. Every real change of the completion service wakes the tracker, which is
 * what starts the pass after a set.
 */
export function usePreviousPass(): PreviousPass {
  const states = useCompletion((service) => service.states);
  const defaultState = useCompletion((service) => service.defaultState);
  return useMemo(() => previousPassOf(states, defaultState), [states, defaultState]);
}

/**
 * Computes a rule's rows from its inputs and the previous pass, and sets them once the pass has been drawn,
 * in table order. A set that changes nothing publishes nothing, so the passes stop.
 */
export function useRuleCompletion<I extends object>(rule: CompletionRule<I>, inputs: I): void {
  const previous = usePreviousPass();
  const setPathStates = useCompletion((service) => service.setPathStates);
  const states = ruleStates(rule, inputs, previous);
  useEffect(() => {
    setPathStates(states);
  });
}
