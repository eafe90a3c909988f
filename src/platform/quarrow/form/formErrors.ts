/** The validator's failures placed beside the fields they concern, in the form library's error tree. */
import { ErrorSchemaBuilder, type ErrorSchema } from '@rjsf/utils';
import type { ValidationFailure } from './validationMessages';

/** The data path of a failure, down to the missing property for a "required" failure. */
export function failurePath(failure: ValidationFailure): string[] {
  const path = failure.instancePath
    .split('/')
    .slice(1)
    .map((segment) => segment.replaceAll('~1', '/').replaceAll('~0', '~'));
  const missing = (failure.params as { missingProperty?: unknown }).missingProperty;
  return failure.keyword === 'required' && typeof missing === 'string' ? [...path, missing] : path;
}

function fieldMessage(failure: ValidationFailure): string {
  return failure.keyword === 'required' ? 'is required' : (failure.message ?? failure.keyword);
}

/**
 * Failures of shown fields go beside their field, once the field was changed or the form submitted; the others
 * (hidden fields, the object as a whole, a request that could not be checked) go to the top of the form once
 * it was submitted.
 */
export function formErrors(
  failures: readonly ValidationFailure[],
  fields: readonly string[],
  isVisible: (field: string | undefined) => boolean,
): ErrorSchema {
  const builder = new ErrorSchemaBuilder();
  for (const failure of failures) {
    const path = failurePath(failure);
    const field = path[0];
    if (field !== undefined && fields.includes(field)) {
      if (isVisible(field)) builder.addErrors(fieldMessage(failure), path);
    } else if (isVisible(undefined)) {
      const where = path.length > 0 ? `${path.join(' › ')}: ` : '';
      builder.addErrors(`${where}${failure.message ?? failure.keyword}`);
    }
  }
  return builder.ErrorSchema;
}
