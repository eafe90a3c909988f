/*
 * Runs the monitor rule on fixed inputs, without reading a document store.
 */
import { monitorRule } from '../rules/monitor';
import { useRuleCompletion } from './useRuleCompletion';

const noInputs = monitorRule.inputs({});

export function useMonitorStepCompletion(): void {
  useRuleCompletion(monitorRule, noInputs);
}
