/** The reason a store write (or another operation) did not complete, as a screen shows it. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
