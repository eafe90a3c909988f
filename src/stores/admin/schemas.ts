/**
 * The schemas of the administration stores. Their names, `$id`s and titles are part of the stored data and of
 * the forms, including the historical spellings: the recommendation schema's field `overall_recomendation`
 * (one "m"), and the suggested-parameter definition `model_reference` whose `$id` is plural.
 */
import { draft07MetaSchema, type JsonSchema } from '../../reference/schema';

export const infoTypeMetaSchema: JsonSchema = {
  $schema: draft07MetaSchema,
  $id: 'info_type_meta',
  type: 'object',
  properties: {
    info_type_title: { type: 'string' },
    include: { type: 'boolean' },
  },
  required: ['info_type_title', 'include'],
};

export const routeGuidanceSchema: JsonSchema = {
  $schema: draft07MetaSchema,
  $id: 'route_guidance',
  type: 'object',
  properties: {
    path: { type: 'string' },
    guidance: { type: 'string' },
  },
  required: ['path', 'guidance'],
};

export const controlRecommendationSchema: JsonSchema = {
  $schema: draft07MetaSchema,
  $id: 'control_recommendation',
  type: 'object',
  properties: {
    control_id: { type: 'string' },
    include: { type: 'boolean' },
    overall_recomendation: { type: 'string' },
    _id: { type: 'string' },
  },
  required: ['control_id'],
};

/** The kinds of records that can fill a control parameter. */
export const parameterModelNames = [
  'party',
  'role',
  'component',
  'location',
  'information_type',
  'subject',
  'leveraged_authorization',
  'risk',
] as const;

export const suggestedParameterSchema: JsonSchema = {
  $schema: draft07MetaSchema,
  $id: 'suggested_parameter',
  title: 'Suggested Parameter',
  type: 'object',
  definitions: {
    model: {
      $id: '#/definitions/model',
      title: 'Model that can be mapped to this parameter',
      type: 'object',
      properties: {
        name: {
          title: 'Model Type',
          $id: '#/definitions/model_type',
          type: 'string',
          enum: [...parameterModelNames],
        },
      },
      required: ['name'],
    },
    suggestion: {
      $id: '#/definitions/suggestion',
      title: 'Suggest value for parameter label',
      type: 'string',
    },
    model_reference: {
      $id: '#/definitions/model_references',
      title: 'models that can fulfill this parameter',
      type: 'object',
      properties: {
        models: { title: 'Models', type: 'array', items: { $ref: '#/definitions/model' } },
        singular: { title: 'Single item only?', type: 'boolean' },
      },
      required: ['models', 'singular'],
    },
    param_suggestions: {
      $id: '#/definitions/param_suggestions',
      title: 'Control Parameter Suggestions',
      description: 'Suggestions for a control parameter label',
      type: 'object',
      properties: {
        param_label: { title: 'Parameter Label', type: 'string' },
        // Resolved through the `$id` of `model_reference`, whose key is singular.
        model_references: { title: 'Model References', $ref: '#/definitions/model_references' },
        suggestions: {
          title: 'Suggested values',
          type: 'array',
          items: { $ref: '#/definitions/suggestion' },
        },
      },
      required: ['param_label'],
    },
  },
};
