/**
 * A reduced, self-contained JSON Schema (draft-07) of a STIX 2.1 bundle, carried for the threat graph. It checks
 * the bundle's own fields and the few fields common to every object, and allows everything else. Derived from
 * the bundle schema of the OASIS CTI STIX 2.1 JSON schemas (see NOTICE).
 */
export const stixBundleSchema = {
  $schema: 'http://json-schema.org/draft-07/schema#',
  $id: 'http://raw.githubusercontent.com/oasis-open/cti-stix2-json-schemas/stix2.1/schemas/common/bundle.json',
  title: 'bundle',
  description: 'A STIX bundle: a container of STIX objects of any kind.',
  type: 'object',
  properties: {
    type: {
      type: 'string',
      description: 'The kind of this object; a bundle is always "bundle".',
      enum: ['bundle'],
    },
    id: {
      type: 'string',
      description: 'The identifier of this bundle: "bundle--" followed by a UUID.',
      pattern: '^bundle--',
    },
    objects: {
      type: 'array',
      description: 'The STIX objects of the bundle.',
      minItems: 1,
      items: {
        type: 'object',
        properties: {
          type: { type: 'string', description: 'The kind of the object.' },
          id: { type: 'string', description: 'The identifier of the object.' },
          labels: {
            type: 'array',
            description: 'Terms that describe the object.',
            minItems: 1,
            items: { type: 'string' },
          },
          confidence: {
            type: 'integer',
            description: 'How confident its creator is in the correctness of the object, from 0 to 100.',
            minimum: 0,
            maximum: 100,
          },
        },
        required: ['type', 'id'],
      },
    },
  },
  required: ['type', 'id'],
} as const;
