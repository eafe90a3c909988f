import { createContext, useCallback, useContext } from 'react';

/** Shows a failed store write on the wizard; outside the wizard a failure goes to the console alone. */
export type ReportWriteFailure = (error: unknown) => void;

const logOnly: ReportWriteFailure = (error) => console.error('A system characteristics write failed', error);

export const WriteFailureContext = createContext<ReportWriteFailure>(logOnly);

export const useReportWriteFailure = (): ReportWriteFailure => useContext(WriteFailureContext);

/** Hands the wizard a write that an answer started, so that it moves on only once the write is stored. */
export type TrackWrite = (write: Promise<unknown>) => void;

export const PendingWritesContext = createContext<TrackWrite>(() => undefined);

/**
 * Watches the writes of one answer: the wizard waits for them before it moves on, a refusal is reported,
 * and the step is no longer shown as answered.
 */
export function useAnswerWrites(onStatusChange: (status: 'locked') => void): TrackWrite {
  const report = useReportWriteFailure();
  const track = useContext(PendingWritesContext);
  return useCallback(
    (write) => {
      track(write);
      write.catch((error: unknown) => {
        onStatusChange('locked');
        report(error);
      });
    },
    [onStatusChange, report, track],
  );
}
