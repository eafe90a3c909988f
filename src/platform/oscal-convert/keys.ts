/**
 * The general key conversion between published OSCAL JSON (hyphenated keys, "last-modified") and the form the
 * stores hold (underscored keys, "last_modified"). Only keys change; every value, hyphens included
 * ("one-or-more", "sort-id"), is kept as it is.
 */

/** Any JSON value. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

type Replaced<
  S extends string,
  From extends string,
  To extends string,
> = S extends `${infer Head}${From}${infer Tail}` ? `${Head}${To}${Replaced<Tail, From, To>}` : S;

type RenameKeys<T, From extends string, To extends string> = T extends readonly (infer Item)[]
  ? RenameKeys<Item, From, To>[]
  : T extends object
    ? { [K in keyof T as K extends string ? Replaced<K, From, To> : K]: RenameKeys<T[K], From, To> }
    : T;

/** The type of a published value once every "-" in its keys has become "_". */
export type StoreKeys<T> = RenameKeys<T, '-', '_'>;
/** The type of a stored value once every "_" in its keys has become "-". */
export type PublishedKeys<T> = RenameKeys<T, '_', '-'>;

function renameKeys(value: unknown, from: string, to: string): unknown {
  if (Array.isArray(value)) return value.map((item) => renameKeys(item, from, to));
  if (value === null || typeof value !== 'object') return value;
  // Object.fromEntries defines own properties, so a key such as "__proto__" stays plain data.
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key.replaceAll(from, to), renameKeys(item, from, to)]),
  );
}

/** Published form to stored form: every "-" in every key becomes "_", at every depth. */
export function toStoreKeys<T>(value: T): StoreKeys<T> {
  return renameKeys(value, '-', '_') as StoreKeys<T>;
}

/** Stored form to published form: every "_" in every key becomes "-", at every depth. */
export function toPublishedKeys<T>(value: T): PublishedKeys<T> {
  return renameKeys(value, '_', '-') as PublishedKeys<T>;
}
