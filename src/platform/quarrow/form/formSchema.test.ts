/*
 * Follows a form's data from schema to saved record using plain objects, with no rendering and no
 * worker. The schema half covers which fields are chosen and how the drawn schema is built from a
 * root schema and one of its definitions. The other half turns hand-made validator failures into
 * the form's error tree, then merges edited values back into the starting record. The fixtures are
 * shared between tests, which read them without changing them.
 */
import { describe, expect, it } from 'vitest';
import { formErrors, failurePath } from './formErrors';
import { changedFields, editedRecord, startingRecord } from './formRecord';
import { fieldLabel, prepareFormSchema, shownFields, type FieldChoice } from './formSchema';
import type { ValidationFailure } from './validationMessages';

const recommendation = {
  $id: 'recommendation',
  type: 'object',
  properties: {
    control_id: { type: 'string' },
    include: { type: 'boolean' },
    overall_recomendation: { type: 'string' },
    _id: { type: 'string' },
  },
  required: ['control_id'],
};

/**
 * The key `model_reference` and its `$id` ending in `model_references` differ on purpose: the
 * `$ref` below uses the plural, so it resolves only if the definition is also stored under that
 * name.
 */
const suggestions = {
  $id: 'suggestions',
  definitions: {
    model_reference: {
      $id: '#/definitions/model_references',
      type: 'object',
      properties: { singular: { type: 'boolean' } },
    },
    param_suggestions: {
      $id: '#/definitions/param_suggestions',
      title: 'Control Parameter Suggestions',
      type: 'object',
      properties: {
        param_label: { title: 'Parameter Label', type: 'string' },
        model_references: { title: 'Model References', $ref: '#/definitions/model_references' },
        suggestions: { type: 'array', items: { type: 'string', $id: '#/definitions/suggestion' } },
      },
      required: ['param_label'],
    },
  },
};
const paramSuggestions = suggestions.definitions.param_suggestions;

describe('the fields a form shows', () => {
  // Each row holds a test name, a choice and the expected fields. Results follow the order of the
  // schema's properties, not of the choice: the second row asks for `overall_recomendation` before
  // `include` and gets them the other way round.
  it.each<[string, FieldChoice, string[]]>([
    ['every field without a choice', {}, ['control_id', 'include', 'overall_recomendation', '_id']],
    [
      'the chosen fields, the locked ones and the required ones',
      { showFields: ['overall_recomendation', 'include'], lockedFields: ['control_id'], requiredOnly: true },
      ['control_id', 'include', 'overall_recomendation'],
    ],
    ['the required fields alone', { requiredOnly: true }, ['control_id']],
    [
      'all but the hidden ones',
      { hiddenFields: ['_id', 'include'] },
      ['control_id', 'overall_recomendation'],
    ],
    ['no hidden field even when chosen', { showFields: ['include'], hiddenFields: ['include'] }, []],
  ])('%s', (_case, choice, fields) => {
    expect(shownFields(recommendation, choice)).toEqual(fields);
  });
});

describe('the schema a form draws', () => {
  const prepared = prepareFormSchema(suggestions, paramSuggestions, {
    showFields: ['model_references', 'suggestions'],
    lockedFields: ['param_label'],
  });

  it('resolves a reference through the $id of a definition kept under another key', () => {
    const definitions = prepared.schema.definitions as Record<string, unknown>;
    expect(definitions.model_references).toEqual(definitions.model_reference);
    // Searching the serialised text also covers nested levels, such as the `$id` on the items of
    // `suggestions`.
    expect(JSON.stringify(prepared.schema)).not.toContain('$id');
  });

  it('locks, orders and labels the shown fields', () => {
    expect(prepared.fields).toEqual(['param_label', 'model_references', 'suggestions']);
    expect(prepared.uiSchema).toEqual({ param_label: { 'ui:readonly': true } });
    expect(prepared.schema.required).toEqual(['param_label']);
    const properties = prepared.schema.properties as Record<string, { title?: string }>;
    // This property has no title of its own, so the label comes from its name.
    expect(properties.suggestions!.title).toBe('Suggestions');
    expect(fieldLabel('overall_recomendation')).toBe('Overall recomendation');
  });

  it('does not let a required field that is not shown block the form', () => {
    expect(
      prepareFormSchema(suggestions, paramSuggestions, { hiddenFields: ['param_label'] }).schema.required,
    ).toEqual([]);
  });
});

const failure = (instancePath: string, keyword: string, message: string, params = {}): ValidationFailure => ({
  instancePath,
  keyword,
  message,
  params,
  schemaPath: '#',
});

describe('failures beside their fields', () => {
  // The third path tests JSON Pointer escapes: "/a~1b/0" is split at the slashes first and only
  // then is "~1" turned into "/", giving "a/b" and "0" rather than three segments.
  const failures = [
    failure('', 'required', "must have required property 'control_id'", { missingProperty: 'control_id' }),
    failure('/include', 'type', 'must be boolean'),
    failure('/a~1b/0', 'type', 'must be string'),
    failure('', 'required', "must have required property 'identifier'", { missingProperty: 'identifier' }),
  ];

  it('reads the data path of a failure', () => {
    expect(failures.map(failurePath)).toEqual([['control_id'], ['include'], ['a/b', '0'], ['identifier']]);
  });

  it('shows a changed field at once and the rest after submitting', () => {
    const fields = ['control_id', 'include'];
    // `control_id` is a shown field not yet visible, and the last two failures ask about
    // `undefined`, so this predicate silences all three.
    expect(formErrors(failures, fields, (field) => field === 'include')).toEqual({
      include: { __errors: ['must be boolean'] },
    });
    expect(formErrors(failures, fields, () => true)).toEqual({
      control_id: { __errors: ['is required'] },
      include: { __errors: ['must be boolean'] },
      __errors: ['a/b › 0: must be string', "identifier: must have required property 'identifier'"],
    });
  });
});

describe('the record a form hands back', () => {
  it('keeps the fields it does not show and leaves out the ones cleared', () => {
    // `identifier` is not among the shown fields and survives; `pattern` is shown but absent from
    // the edited values, so its old empty string is dropped.
    const start = { identifier: 'phone_type', enum: ['home'], pattern: '' };
    expect(editedRecord(start, { enum: ['home', 'work'] }, ['enum', 'pattern'])).toEqual({
      identifier: 'phone_type',
      enum: ['home', 'work'],
    });
    // A missing `pattern` and an undefined one serialise alike, so that field does not count as
    // changed.
    expect(
      changedFields({ enum: ['a'] }, { enum: ['a', 'b'], pattern: undefined }, ['enum', 'pattern']),
    ).toEqual(['enum']);
  });

  it('gives a new record a uuid when its schema requires one', () => {
    const schema = { properties: { uuid: { type: 'string' } }, required: ['uuid'] };
    expect(startingRecord({}, schema).uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(startingRecord({ uuid: 'kept' }, schema).uuid).toBe('kept');
    expect(startingRecord({}, recommendation)).toEqual({});
  });
});
