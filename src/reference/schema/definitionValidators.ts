import type { ValidateFunction } from 'ajv';
import type { ValidatedDefinition } from './validatedDefinitions';

/**
 * The validation function of one definition of the OSCAL document schema, generated at build time (draft-07,
 * all errors, the formats "date-time", "date", "uri", "uri-reference" and "email"). All functions live in one
 * module, loaded on the first call, since most of their code is shared.
 */
export async function definitionValidator(name: ValidatedDefinition): Promise<ValidateFunction> {
  const validators = await import('../generated/oscal-validators.js');
  return validators[name];
}
