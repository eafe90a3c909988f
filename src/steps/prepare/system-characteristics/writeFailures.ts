import { createContext, useContext } from 'react';

/** Shows a failed store write on the wizard; outside the wizard a failure goes to the console alone. */
export type ReportWriteFailure = (error: unknown) => void;

const logOnly: ReportWriteFailure = (error) => console.error('A system characteristics write failed', error);

export const WriteFailureContext = createContext<ReportWriteFailure>(logOnly);

export const useReportWriteFailure = (): ReportWriteFailure => useContext(WriteFailureContext);
