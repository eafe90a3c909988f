/*
 * Shows the plan's stored identifiers as the response and writes the submitted one back through
 * the ssp store.
 */
import type { SequenceElementProps } from '../../../platform/quarrow';
import { oscalStores } from '../../../stores';
import { SequenceQuestion } from '../SequenceQuestion';
import { identifyThePlan } from './characteristicsWrites';
import { useAnswerWrites } from './writeFailures';

/** The first identifier is shown; an answer leaves the plan with that one alone. */
export function SystemIdentityStep({ onStatusChange }: SequenceElementProps) {
  // The fallback to an empty list stays out of the selector: a new array from each call would look
  // like a changed value to the store hook.
  const systemIds = oscalStores.ssp((state) => state.workspace?.system_characteristics?.system_ids);
  const watch = useAnswerWrites(onStatusChange);
  return (
    <SequenceQuestion
      type="input"
      question="Enter your system Identifier"
      response={(systemIds ?? []).map((entry) => entry.id)}
      onStatusChange={onStatusChange}
      onSubmit={([answer]) =>
        watch(oscalStores.ssp.getState().updateWorkspace(identifyThePlan(answer ?? '')))
      }
    />
  );
}
