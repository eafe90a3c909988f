import { createContext, useContext } from 'react';

/**
 * Shows a store write that did not complete on the screen that lists the components. A component entry
 * hands its failures here, since a deleted entry is gone from the screen before its write settles.
 */
export type ReportWriteFailure = (error: unknown) => void;

const logOnly: ReportWriteFailure = (error) => console.error('A component write failed', error);

export const ComponentWriteFailureContext = createContext<ReportWriteFailure>(logOnly);

export const useReportComponentWriteFailure = (): ReportWriteFailure =>
  useContext(ComponentWriteFailureContext);
