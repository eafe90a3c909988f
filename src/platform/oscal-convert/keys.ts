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

/** What a conversion may be told to refuse: keys that, once converted, must not appear anywhere. */
export interface KeyConversionOptions {
  refusedKeys?: ReadonlySet<string>;
}

/**
 * Thrown when a key converts to one of the refused keys. `key` is the key as the value had it, `path` its
 * place from the converted value's root, as "/"-separated keys and list positions of the value itself.
 */
export class RefusedKeyError extends Error {
  override name = 'RefusedKeyError';
  constructor(
    readonly key: string,
    readonly path: string,
  ) {
    super(`The key "${key}" at ${path} is refused.`);
  }
}

/** Raised inside the walk, where the path is not known; the entry point finds it from the holding object. */
class RefusedKeyFound {
  constructor(
    readonly key: string,
    readonly holder: object,
  ) {}
}

/**
 * One direction of conversion. Converted keys are cached in a `Map` (a plain object would answer "constructor"
 * from its prototype); documents use a few hundred distinct keys, so the cache is dropped if a value brings
 * far more than that.
 */
class KeyConverter {
  private readonly cache = new Map<string, string>();
  private static readonly cacheLimit = 8192;

  constructor(
    private readonly from: string,
    private readonly to: string,
  ) {}

  convertKey(key: string): string {
    let converted = this.cache.get(key);
    if (converted === undefined) {
      converted = key.includes(this.from) ? key.replaceAll(this.from, this.to) : key;
      if (this.cache.size >= KeyConverter.cacheLimit) this.cache.clear();
      this.cache.set(key, converted);
    }
    return converted;
  }

  convert(value: unknown, refused: ReadonlySet<string> | undefined): unknown {
    if (typeof value !== 'object' || value === null) return value;
    if (Array.isArray(value)) {
      const length = value.length;
      const copy: unknown[] = [];
      for (let index = 0; index < length; index += 1) copy.push(this.convert(value[index], refused));
      return copy;
    }
    const source = value as Record<string, unknown>;
    const copy: Record<string, unknown> = {};
    const keys = Object.keys(source);
    for (let index = 0; index < keys.length; index += 1) {
      const key = keys[index]!;
      const converted = this.convertKey(key);
      if (refused !== undefined && refused.has(converted)) throw new RefusedKeyFound(key, source);
      const item = this.convert(source[key], refused);
      // Assigning "__proto__" would set the prototype; defining it keeps it plain data.
      if (converted === '__proto__') {
        Object.defineProperty(copy, converted, {
          value: item,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else {
        copy[converted] = item;
      }
    }
    return copy;
  }

  /** Converts a whole value; a refused key is reported with its place in `value`. */
  run(value: unknown, options: KeyConversionOptions | undefined): unknown {
    try {
      return this.convert(value, options?.refusedKeys);
    } catch (error) {
      if (!(error instanceof RefusedKeyFound)) throw error;
      throw new RefusedKeyError(error.key, `${pathTo(value, error.holder) ?? ''}/${error.key}`);
    }
  }
}

/** The "/"-separated place of `target` within `root` (`''` for the root itself), found without recursion. */
function pathTo(root: unknown, target: object): string | undefined {
  const pending: [unknown, string][] = [[root, '']];
  while (pending.length > 0) {
    const [value, path] = pending.pop()!;
    if (value === target) return path;
    if (value === null || typeof value !== 'object') continue;
    for (const [key, item] of Object.entries(value)) pending.push([item, `${path}/${key}`]);
  }
  return undefined;
}

const toStore = new KeyConverter('-', '_');
const toPublished = new KeyConverter('_', '-');

/**
 * Published form to stored form: every "-" in every key becomes "_", at every depth. With `refusedKeys`, a key
 * that converts to one of them throws a `RefusedKeyError` naming the key as given and its place.
 */
export function toStoreKeys<T>(value: T, options?: KeyConversionOptions): StoreKeys<T> {
  return toStore.run(value, options) as StoreKeys<T>;
}

/** Stored form to published form: every "_" in every key becomes "-", at every depth. */
export function toPublishedKeys<T>(value: T, options?: KeyConversionOptions): PublishedKeys<T> {
  return toPublished.run(value, options) as PublishedKeys<T>;
}
