import type { ValidationError } from '../types';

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
    const reason = cause instanceof Error ? cause.message : String(cause);
    super(`The "${storeName}" store could not read its saved state: ${reason}`, { cause });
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
