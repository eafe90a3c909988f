import { capitalCase } from 'change-case';

/** The display form of a title or state: "under-development" and "systemName" read "Under Development", "System Name". */
export function prettyTitle(text: string): string {
  return capitalCase(text);
}

/** The list without repeated values, each kept where it first appears. */
export function unique<T>(values: readonly T[]): T[] {
  return [...new Set(values)];
}

export function isUndefined(value: unknown): value is undefined {
  return value === undefined;
}
