import type { ErrorObject } from 'ajv';

/** A JSON Schema as the forms pass it around. */
export type FormSchema = Record<string, unknown>;

/** What the form asks the validation worker: check `instance.current` against `objectSchema`. */
export interface ValidationRequest {
  /** A whole JSON Schema with `$id`, in whose context the object schema is compiled. */
  rootSchema: FormSchema;
  /** The root itself, one of its definitions (`$id` "#/definitions/..."), or a schema of its own. */
  objectSchema: FormSchema;
  /** The form field the request concerns; returned unchanged. */
  property: string;
  /** The request's identifier; returned unchanged. */
  uuid: string;
  instance: { current: unknown };
}

/** One failure: the validator's own record (JSON Pointer `instancePath`, keyword, schema location, message). */
export type ValidationFailure = ErrorObject;

/**
 * The worker's answer, one per request: an empty list when the data is valid, never null. A request that could
 * not be checked (a schema that does not compile, a reference that does not resolve) is answered with one
 * error saying so, so that no form waits for an answer that never comes.
 */
export interface ValidationReply {
  errors: ValidationFailure[];
  property: string;
  uuid: string;
}
