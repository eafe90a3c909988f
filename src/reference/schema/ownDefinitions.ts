/**
 * The definitions of this system's own that stand beside the published OSCAL definitions in the document
 * schema. The content build adds them to the converted schema, and the type-enum store's schema is built from
 * the same object, so both describe a custom enumerated type alike.
 */
import type { JsonSchema } from './types';

export const draft07MetaSchema = 'http://json-schema.org/draft-07/schema#';

/** A custom enumerated type: the values allowed for the `type` property whose `$id` equals `identifier`. */
export const oscalTypeEnumDefinition: JsonSchema = {
  $id: '#/definitions/oscal_type_enum',
  type: 'object',
  properties: {
    identifier: { type: 'string' },
    enum: { type: 'array', items: { type: 'string' } },
  },
  required: ['identifier', 'enum'],
};

/** The organization's mission and business functions, kept as a back-matter resource of the security plan. */
export const organizationMissionStatementDefinition: JsonSchema = {
  title: 'Organization Mission Statement',
  $id: '#/definitions/organization_mission_statement',
  type: 'object',
  properties: {
    uuid: { type: 'string' },
    mission: {
      title: 'Organization Mission',
      description:
        'A mission statement defines what line of business an organization is in, and why it exists or what purpose it serves. ',
      type: 'string',
    },
    business_functions: {
      title: 'Business functions',
      description: 'Functions carried out by an organization',
      type: 'array',
      items: {
        title: 'Business Function',
        description: 'A Function that a business or enterprise performs',
        type: 'object',
        properties: {
          uuid: { type: 'string' },
          title: {
            title: 'Business Function Title',
            description: 'Human readable shortname for a business function',
            type: 'string',
          },
          type: { title: 'Business Function Priority', type: 'string', enum: ['core', 'support'] },
          description: {
            title: 'Business Function Description',
            description: 'Details of a business function',
            type: 'string',
          },
          links: { type: 'array', items: { $ref: '#/definitions/link' } },
        },
        required: ['title', 'type', 'description'],
      },
    },
  },
  required: ['mission', 'business_functions'],
};
