/**
 * The message handler of the validation worker: one validator whose registry of schemas lives as long as the
 * worker, so that a root is compiled once per `$id` and an object schema once per key.
 */
import Ajv, { type ValidateFunction } from 'ajv';
import addFormats from 'ajv-formats';
// Types only: the worker must not load the control kit's modules.
import type { FormSchema, ValidationReply, ValidationRequest } from '../../platform/quarrow';
import { contentId } from './schemaKey';

const formats = ['date-time', 'date', 'uri', 'uri-reference', 'email'] as const;

/** The keyword of the one error that stands for a request the worker could not check. */
export const uncheckedKeyword = 'unchecked';

const idOf = (schema: FormSchema): string | undefined =>
  typeof schema.$id === 'string' ? schema.$id : undefined;

/** The key under which the object schema is looked up: the root's `$id` followed by the object's `$id`. */
function schemaKey(rootSchema: FormSchema, objectSchema: FormSchema, property: string): string {
  const key = `${idOf(rootSchema) ?? ''}${idOf(objectSchema) ?? ''}`;
  if (key !== '') return key;
  const properties = objectSchema.properties as Record<string, FormSchema> | undefined;
  const ref = properties?.[property]?.$ref;
  if (typeof ref !== 'string') throw new Error(`the schema has no $id and no reference for "${property}"`);
  return ref;
}

/**
 * The worker's validator: draft-07, every failure reported, the standard string formats, and the validator's
 * default strictness (an unknown keyword or format fails the request; loose typing only warns).
 */
export function newValidator(): Ajv {
  const ajv = new Ajv({ allErrors: true });
  addFormats(ajv, [...formats]);
  return ajv;
}

export function createValidationHandler(
  ajv: Ajv = newValidator(),
): (request: ValidationRequest) => ValidationReply {
  /** Registered roots by `$id`, as first received: a later root of the same `$id` is not taken up. */
  const roots = new Map<string, FormSchema>();

  function validatorFor(request: ValidationRequest): ValidateFunction {
    const { rootSchema, property } = request;
    let objectSchema = request.objectSchema;
    if (idOf(objectSchema) === undefined) objectSchema = { ...objectSchema, $id: contentId(objectSchema) };
    const key = schemaKey(rootSchema, objectSchema, property);
    const rootId = idOf(rootSchema);
    if (rootId !== undefined && !roots.has(rootId)) {
      ajv.addSchema(rootSchema, rootId);
      roots.set(rootId, rootSchema);
    }
    const found = ajv.getSchema(key);
    if (found !== undefined) return found;
    // The root handed as its own object schema: the key becomes a second name of the registered root.
    const registeredRoot = rootId === undefined ? undefined : roots.get(rootId);
    ajv.addSchema(
      registeredRoot !== undefined && idOf(objectSchema) === rootId ? registeredRoot : objectSchema,
      key,
    );
    const added = ajv.getSchema(key);
    if (added === undefined) throw new Error(`no schema is found under "${key}"`);
    return added;
  }

  return function handleValidationRequest(request: ValidationRequest): ValidationReply {
    const { property, uuid } = request;
    try {
      const validate = validatorFor(request);
      validate(request.instance?.current);
      return { errors: validate.errors ? [...validate.errors] : [], property, uuid };
    } catch (error) {
      // A request that cannot be served still gets its answer; the worker and its registry stay as they were.
      const reason = error instanceof Error ? error.message : String(error);
      return {
        errors: [
          {
            instancePath: '',
            schemaPath: '',
            keyword: uncheckedKeyword,
            params: {},
            message: `could not be checked: ${reason}`,
          },
        ],
        property,
        uuid,
      };
    }
  };
}
