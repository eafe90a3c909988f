/*
 * Pins the names, order and schema details of the administration and user stores. The first cases
 * read each store's state and compare the schema found there. The later ones turn to the
 * suggested-parameter schema itself and compile one of its definitions with Ajv to judge sample
 * records. No case writes to a store, so they do not depend on one another's order.
 */
import Ajv from 'ajv';
import { describe, expect, it } from 'vitest';
import { userStores } from '../user';
import { adminStores, suggestedParameterSchema } from '.';

describe('administration and user stores', () => {
  it('lists the administration stores in their order, with the historical store name', () => {
    // Object.keys follows insertion order and the array comparison is ordered, so merely moving an
    // entry in adminStores fails here.
    expect(Object.keys(adminStores)).toEqual([
      'info_type_meta',
      'route_guidance',
      'control_reccomendation',
      'parameter_suggestion',
    ]);
    expect(Object.keys(userStores)).toEqual(['profile']);
  });

  // The id column is the schema's `$id`, not the store key, and the two differ for
  // control_reccomendation and parameter_suggestion. An undefined title or required list means
  // that the schema leaves the keyword out at its root.
  it.each([
    [adminStores.info_type_meta, 'info_type_meta', undefined, ['info_type_title', 'include']],
    [adminStores.route_guidance, 'route_guidance', undefined, ['path', 'guidance']],
    [adminStores.control_reccomendation, 'control_recommendation', undefined, ['control_id']],
    [adminStores.parameter_suggestion, 'suggested_parameter', 'Suggested Parameter', undefined],
    [userStores.profile, 'profile', 'Profile', ['uid', 'name']],
  ])('composes each store from its draft-07 schema (%#: %s)', (store, id, title, required) => {
    const { schema } = store.getState();
    expect(schema).toMatchObject({
      $schema: 'http://json-schema.org/draft-07/schema#',
      $id: id,
      type: 'object',
    });
    expect(schema.title).toBe(title);
    expect(schema.required).toEqual(required);
    // Without this keyword a draft-07 object schema accepts members it does not name, so records
    // with extra fields stay valid.
    expect(schema).not.toHaveProperty('additionalProperties');
  });

  it('keeps the one-"m" field of a control recommendation', () => {
    const { schema } = adminStores.control_reccomendation.getState();
    expect(Object.keys(schema.properties as object)).toEqual([
      'control_id',
      'include',
      'overall_recomendation',
      '_id',
    ]);
  });

  it('gives the suggested-parameter definitions their $ids and titles', () => {
    const definitions = suggestedParameterSchema.definitions!;
    // Key and `$id` are compared side by side because references follow the `$id`: renaming
    // model_reference's plural one would break the `$ref` in param_suggestions.
    expect(
      Object.entries(definitions).map(([key, definition]) => [key, definition.$id, definition.title]),
    ).toEqual([
      ['model', '#/definitions/model', 'Model that can be mapped to this parameter'],
      ['suggestion', '#/definitions/suggestion', 'Suggest value for parameter label'],
      ['model_reference', '#/definitions/model_references', 'models that can fulfill this parameter'],
      ['param_suggestions', '#/definitions/param_suggestions', 'Control Parameter Suggestions'],
    ]);
    expect(definitions.model!.properties!.name).toMatchObject({
      title: 'Model Type',
      $id: '#/definitions/model_type',
    });
  });

  describe('a parameter suggestion checked in the context of its schema', () => {
    // allErrors makes Ajv collect every violation instead of stopping at the first; the true or
    // false result stays the same.
    const ajv = new Ajv({ strict: true, allErrors: true });
    // The whole schema is registered first, under its `$id`, so that the lookup below can address
    // one definition inside it and that definition's own references still resolve.
    ajv.addSchema(suggestedParameterSchema);
    // The model references resolve through the plural `$id` of the singular `model_reference` key.
    const check = ajv.getSchema('suggested_parameter#/definitions/param_suggestions')!;

    // The rejected rows each break one rule: "building" is not among parameterModelNames, the next
    // lacks `singular` (its empty models list is allowed), and the last lacks param_label.
    it.each([
      [{ param_label: 'organization-defined frequency' }, true],
      [
        {
          param_label: 'organization-defined personnel',
          model_references: { models: [{ name: 'party' }, { name: 'role' }], singular: false },
          suggestions: ['System Owner'],
        },
        true,
      ],
      [{ param_label: 'x', model_references: { models: [{ name: 'building' }], singular: true } }, false],
      [{ param_label: 'x', model_references: { models: [] } }, false],
      [{ suggestions: ['a'] }, false],
    ])('%j is valid: %s', (record, valid) => {
      expect(check(record)).toBe(valid);
    });
  });
});
