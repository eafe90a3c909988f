/** The text a screen shows for a write that did not complete. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
