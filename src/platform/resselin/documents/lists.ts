// Lists of stored documents. OSCAL gives every list at least one entry, so an optional list that a removal
// empties is dropped rather than stored as []; and what a screen reads may come from an older or
// hand-edited file, so a list may be absent or hold entries that are not records at all.

/** The entries of a list that are records, skipping `null` and bare values; an absent list has none. */
export function recordEntries<T>(list: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(list)) return [];
  return (list as readonly unknown[]).filter(
    (entry): entry is T => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

/**
 * Stores an optional list of a document, or removes the member when the list is left without entries.
 * Lists the schema requires must not go through here: they stay, empty, until the user adds an entry.
 */
export function setOptionalList<O extends object, K extends keyof O>(
  owner: O,
  key: K,
  list: readonly unknown[],
): void {
  if (list.length > 0) owner[key] = list as O[K];
  else Reflect.deleteProperty(owner, key);
}
