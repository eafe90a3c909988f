const replacesWholeValue = Symbol('replaces a whole value');

/**
 * Marks an updater that sets a value whole from what the screen showed (an edited list, a component, a copy
 * of a section) rather than editing the draft it is handed. Such an updater is not applied again over a
 * workspace rolled back after a refused write: the value it carries may hold the refused change.
 * An updater that returns a replacement document counts as one without the mark.
 */
export function wholeValueUpdater<U extends (draft: never) => unknown>(updater: U): U {
  return Object.assign(updater, { [replacesWholeValue]: true });
}

export function isWholeValueUpdater(updater: (draft: never) => unknown): boolean {
  return (updater as { [replacesWholeValue]?: boolean })[replacesWholeValue] === true;
}
