import type { ErrorObject, ValidateFunction } from 'ajv';
import type { StoreValidator, ValidationError } from '../../platform/resselin';

/** The detail that the validator's standard message leaves out, where a reader needs it to find the fault. */
function detail(error: ErrorObject): string {
  const params = error.params as Record<string, unknown>;
  if (error.keyword === 'additionalProperties') return ` ("${String(params.additionalProperty)}")`;
  if (error.keyword === 'enum' && Array.isArray(params.allowedValues)) {
    return `: ${params.allowedValues.map((value) => JSON.stringify(value)).join(', ')}`;
  }
  return '';
}

/** A failure as the screens show it: the JSON Pointer of the failing value and the validator's message. */
export function toValidationError(error: ErrorObject): ValidationError {
  return { dataPath: error.instancePath, message: `${error.message ?? error.keyword}${detail(error)}` };
}

/**
 * A store's validator over generated validation code. The errors of the last run stay on the validator and,
 * as some callers read them, on its `validate` function too.
 */
export function makeStoreValidator<D>(check: ValidateFunction, makeWorkspace: () => D): StoreValidator<D> {
  const validator: StoreValidator<D> = {
    errors: null,
    validate: Object.assign(
      (document: unknown): boolean => {
        const valid = check(document);
        validator.errors = valid ? null : (check.errors ?? []).map(toValidationError);
        Object.assign(validator.validate, { errors: validator.errors });
        return valid;
      },
      { errors: null },
    ),
    makeWorkspace,
  };
  return validator;
}
