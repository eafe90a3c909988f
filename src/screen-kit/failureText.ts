import { failureReason } from '../platform/quarrow';

/** The reason a store write (or another operation) did not complete, as a screen shows it: never empty. */
export function failureText(error: unknown): string {
  return failureReason(error);
}
