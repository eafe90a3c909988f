import type { SequenceElementProps } from '../../../platform/quarrow';
import { oscalStores } from '../../../stores';
import { SequenceQuestion } from '../SequenceQuestion';
import { retitleCompanionDocuments } from '../../../screen-kit';
import { nameThePlan } from './characteristicsWrites';
import { useReportWriteFailure } from './writeFailures';

/** Milliseconds between a settled name and the retitling of the four documents. */
export const retitleDelay = 100;

/**
 * Retitles the four documents after the delay: the updates are issued one after the other without waiting,
 * and run even if the screen has been left meanwhile.
 */
export function scheduleRetitle(
  name: string,
  report: (error: unknown) => void,
): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    oscalStores.ssp.getState().updateWorkspace(nameThePlan(name)).catch(report);
    for (const update of retitleCompanionDocuments(name)) update.catch(report);
  }, retitleDelay);
}

/** The question reads its `response` when it opens; later store values do not reset what is typed. */
export function SystemNameStep({ onStatusChange }: SequenceElementProps) {
  const name = oscalStores.ssp((state) => state.workspace?.system_characteristics?.system_name);
  const report = useReportWriteFailure();
  return (
    <SequenceQuestion
      type="input"
      question="What is the name of your System?"
      response={[name ?? '']}
      onStatusChange={onStatusChange}
      onSubmit={([answer]) => scheduleRetitle(answer ?? '', report)}
    />
  );
}
