/**
 * The plainest key conversion there is (entries, `replaceAll`, `Object.fromEntries`), kept for tests that
 * check the fast conversion gives the very same result, key order included.
 */
export function plainKeyRename(value: unknown, from: string, to: string): unknown {
  if (Array.isArray(value)) return value.map((item) => plainKeyRename(item, from, to));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key.replaceAll(from, to), plainKeyRename(item, from, to)]),
  );
}
