import { capitalCase } from 'change-case';

// One word of lower-case letters and digits, or several joined by "_" or "-" (snake and kebab case), or
// words run together with capitals marking each new one (camel and Pascal case).
const snakeOrKebab = /^[a-z][a-z0-9]*(?:[_-][a-z0-9]+)*$/;
const camelOrPascal = /^(?:[a-z][a-z0-9]*|[A-Z][a-z0-9]+)(?:[A-Z][a-z0-9]+)+$/;

/** Whether a text is an identifier such as `system_owner`, `under-development` or `systemName`, not prose. */
function isIdentifierText(text: string): boolean {
  return snakeOrKebab.test(text) || camelOrPascal.test(text);
}

/**
 * The display form of a title or state: an identifier ("under-development", "systemName") reads "Under
 * Development", "System Name"; any other text, such as a title the user typed, is shown as it stands.
 */
export function prettyTitle(text: string): string {
  return isIdentifierText(text) ? capitalCase(text) : text;
}

/** The list without repeated values, each kept where it first appears. */
export function unique<T>(values: readonly T[]): T[] {
  return [...new Set(values)];
}

export function isUndefined(value: unknown): value is undefined {
  return value === undefined;
}
