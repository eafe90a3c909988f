// Readers that treat an absent (or malformed) field as empty, so that no rule depends on a document being whole.

/** The entries of a list; anything that is not a list has none. */
export function entriesOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

/** A list's number of entries; 0 for anything that is not a list. */
export function countOf(value: readonly unknown[] | null | undefined): number {
  return entriesOf(value).length;
}

export function hasEntries(value: readonly unknown[] | null | undefined): boolean {
  return countOf(value) > 0;
}

/** True for a text with at least one character. */
export function isFilledText(value: unknown): boolean {
  return typeof value === 'string' && value.length > 0;
}

/** True when the field exists with any value (an empty list counts). */
export function isPresent(value: unknown): boolean {
  return value !== undefined;
}

/** The number of records of a store; 0 while it has not loaded. */
export function recordCount(records: Readonly<Record<string, unknown>> | null | undefined): number {
  return records && typeof records === 'object' ? Object.keys(records).length : 0;
}
