/*
 * Shows the plan's stored description as the response and writes a submitted answer back through
 * the ssp store, a missing answer becoming an empty string.
 */
import type { SequenceElementProps } from '../../../platform/quarrow';
import { oscalStores } from '../../../stores';
import { SequenceQuestion } from '../SequenceQuestion';
import { describeThePlan } from './characteristicsWrites';
import { useAnswerWrites } from './writeFailures';

export function SystemDescriptionStep({ onStatusChange }: SequenceElementProps) {
  const description = oscalStores.ssp((state) => state.workspace?.system_characteristics?.description);
  // Wraps the store's promise, so a refused write sets the step back to locked.
  const watch = useAnswerWrites(onStatusChange);
  return (
    <SequenceQuestion
      type="input"
      question="Describe your system"
      response={[description ?? '']}
      onStatusChange={onStatusChange}
      onSubmit={([answer]) =>
        watch(oscalStores.ssp.getState().updateWorkspace(describeThePlan(answer ?? '')))
      }
    />
  );
}
