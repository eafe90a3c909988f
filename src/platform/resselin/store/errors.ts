import type { ValidationError } from '../types';

/** The message of what a database reported; its DOMExceptions are not always Errors of this realm. */
function reasonOf(cause: unknown): string {
  const message = (cause as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(cause);
}

/** A store was asked for something it cannot give (such as a validator it was not given). */
export class StoreUnavailableError extends Error {
  override name = 'StoreUnavailableError';
}

/** A store could not read back its saved state; `cause` holds what the database reported. */
export class StoreLoadError extends Error {
  override name = 'StoreLoadError';

  constructor(
    readonly storeName: string,
    cause: unknown,
  ) {
    super(`The "${storeName}" store could not read its saved state: ${reasonOf(cause)}`, { cause });
  }
}

/** A validating import refused its map: nothing of it was stored. */
export class RecordValidationError extends Error {
  override name = 'RecordValidationError';

  constructor(
    readonly storeName: string,
    readonly failures: { key: string; errors: ValidationError[] }[],
  ) {
    super(
      `The "${storeName}" store refused ${failures.length} record(s): ` +
        failures
          .slice(0, 3)
          .map(({ key, errors }) => `${key} (${errors.map((e) => `${e.dataPath} ${e.message}`).join('; ')})`)
          .join(', '),
    );
  }
}

/**
 * An update that replaces a value whole, computed from what was shown while an earlier change was on its way
 * to the database, and that change was refused: applying it would bring the refused change back.
 */
export class StaleUpdateError extends Error {
  override name = 'StaleUpdateError';

  constructor(
    readonly storeName: string,
    cause: unknown,
  ) {
    super(`An earlier change could not be saved, and this one was made over it: ${reasonOf(cause)}`, {
      cause,
    });
  }
}
