import { failureReason } from '../platform/quarrow';

/** The reason a store write did not complete, as the administration screens show it after "Not saved: ". */
export function writeFailureText(error: unknown): string {
  return failureReason(error);
}
