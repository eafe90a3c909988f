import { createOscalStores, createOscalViews, type JsonSchema } from '../platform/resselin';
import { validatorLoaders } from './validation';

/**
 * The schema the custom enumerated types store hands to its form: the shape of the OSCAL definition
 * `oscal_type_enum`, kept small so that the store does not pull in the whole OSCAL schema at start.
 */
export const typeEnumSchema: JsonSchema = {
  $schema: 'http://json-schema.org/draft-07/schema#',
  $id: 'oscal_type_enum_store',
  title: 'Custom Enumerated Types',
  type: 'object',
  definitions: {
    oscal_type_enum: {
      $id: '#/definitions/oscal_type_enum',
      type: 'object',
      properties: {
        identifier: { type: 'string', title: 'Identifier' },
        enum: { type: 'array', title: 'Values', items: { type: 'string' } },
        pattern: { type: 'string', title: 'Pattern' },
      },
      required: ['identifier', 'enum'],
    },
  },
};

/** The document store registry, persisted in the page's key-value database. */
export const oscalStores = createOscalStores({
  validatorFor: (name) => validatorLoaders[name],
  typeEnumSchema,
  typeEnumCollection: 'oscal_type_enum',
});

export const { useActiveControls, useActiveControlGroups, useImplementations } = createOscalViews(oscalStores);
