import { draft07MetaSchema, oscalTypeEnumDefinition } from './ownDefinitions';
import type { RootSchema } from './types';

/** The name of the record definition of the type-enum store's schema. */
export const typeEnumCollection = 'oscal_type_enum';

/**
 * The schema of the custom enumerated types: a small root holding the `oscal_type_enum` definition of the
 * OSCAL document schema, so that the enumerated types form needs neither the whole document schema nor its
 * loading.
 */
export const typeEnumSchema: RootSchema = {
  $schema: draft07MetaSchema,
  $id: 'oscal_type_enum_schema',
  title: 'Custom Enumerated Types',
  type: 'object',
  definitions: { [typeEnumCollection]: oscalTypeEnumDefinition },
};
