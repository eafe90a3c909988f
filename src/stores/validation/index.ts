// The validators of the document stores and the schema of the custom enumerated types.
import type { OscalStoreName, StoreValidator } from '../../platform/resselin';
import { definitionValidator, typeEnumCollection, typeEnumSchema } from '../../reference/schema';
import { storeKinds } from './storeKinds';
import { makeStoreValidator } from './storeValidator';

export { makeStoreValidator, toValidationError } from './storeValidator';

type ValidatorLoader = () => Promise<StoreValidator<unknown>>;

async function loadValidator(name: OscalStoreName): Promise<StoreValidator<unknown>> {
  const kind = storeKinds[name];
  return makeStoreValidator(await definitionValidator(kind.definition), kind.makeWorkspace);
}

/**
 * Store name to the loader of its validator. Each call gives a validator of its own (its `errors` belong to
 * its caller); the validation code behind it is loaded once.
 */
export const validatorLoaders: Partial<Record<OscalStoreName, ValidatorLoader>> = Object.fromEntries(
  (Object.keys(storeKinds) as OscalStoreName[]).map((name) => [name, () => loadValidator(name)]),
);

/** The empty document of each store's kind, made without loading any validation code. */
export const emptyWorkspaceOf = (name: OscalStoreName): (() => unknown) => storeKinds[name].makeWorkspace;

/** The `schema` and `collection` of the `type_enum` store, which its form hands to the schema form as they are. */
export const typeEnumStoreSchema = typeEnumSchema;
export const typeEnumStoreCollection = typeEnumCollection;
