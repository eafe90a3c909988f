import type { SequenceElementProps } from '../../../platform/quarrow';
import { oscalStores } from '../../../stores';
import { SequenceQuestion } from '../SequenceQuestion';
import { retitleCompanionDocuments } from '../../../screen-kit';
import { nameThePlan } from './characteristicsWrites';
import { useAnswerWrites } from './writeFailures';

/** Milliseconds between a settled name and the retitling of the four documents. */
export const retitleDelay = 100;

/**
 * Retitles the four documents after the delay: the updates are issued one after the other without waiting,
 * and run even if the screen has been left meanwhile. The promise settles once all four have, and fails
 * with the first refusal.
 */
export function scheduleRetitle(name: string): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, retitleDelay)).then(() => {
    const writes = [
      oscalStores.ssp.getState().updateWorkspace(nameThePlan(name)),
      ...retitleCompanionDocuments(name),
    ];
    return Promise.allSettled(writes).then((outcomes) => {
      const refused = outcomes.find((outcome) => outcome.status === 'rejected');
      if (refused) throw refused.reason;
    });
  });
}

/** The question reads its `response` when it opens; later store values do not reset what is typed. */
export function SystemNameStep({ onStatusChange }: SequenceElementProps) {
  const name = oscalStores.ssp((state) => state.workspace?.system_characteristics?.system_name);
  const watch = useAnswerWrites(onStatusChange);
  return (
    <SequenceQuestion
      type="input"
      question="What is the name of your System?"
      response={[name ?? '']}
      onStatusChange={onStatusChange}
      onSubmit={([answer]) => watch(scheduleRetitle(answer ?? ''))}
    />
  );
}
