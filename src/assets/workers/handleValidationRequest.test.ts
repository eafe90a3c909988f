/*
 * Drives the validation handler directly, without starting a worker, and checks both its replies
 * and the keys it leaves in the validator's registry. Requests are built by `request`, and each
 * test takes a new handler, because registered schemas persist between calls and would otherwise
 * affect later tests. Several tests send more than one request to the same handler precisely to
 * observe that persistence. Failures are expected as ordinary replies, not as exceptions.
 */
import { describe, expect, it } from 'vitest';
import type { FormSchema, ValidationRequest } from '../../platform/quarrow';
import { controlRecommendationSchema, suggestedParameterSchema } from '../../stores/admin';
import { typeEnumCollection, typeEnumSchema } from '../../reference/schema';
import { createValidationHandler, newValidator, uncheckedKeyword } from './handleValidationRequest';
import { contentId } from './schemaKey';

/**
 * The non-null assertion only silences the compiler: a misspelt name yields undefined at run time.
 */
const definition = (root: FormSchema, name: string): FormSchema =>
  (root.definitions as Record<string, FormSchema>)[name]!;

function request(
  rootSchema: FormSchema,
  objectSchema: FormSchema,
  current: unknown,
  property = 'field',
): ValidationRequest {
  // The value is wrapped in `current` because the handler validates `instance.current`, not
  // `instance`. The uuid follows from the property, for example `request-field` by default.
  return { rootSchema, objectSchema, property, uuid: `request-${property}`, instance: { current } };
}

/** A handler and the registry of its validator, to see what was registered under which key. */
function handlerWithRegistry() {
  const ajv = newValidator();
  // A new validator already holds its meta-schemas. Their keys are recorded before any request, so
  // that `keys()` lists only what the handler added, in the order of registration.
  const metaSchemas = new Set(Object.keys(ajv.schemas));
  return {
    handle: createValidationHandler(ajv),
    keys: () => Object.keys(ajv.schemas).filter((key) => !metaSchemas.has(key)),
  };
}

describe('the validation worker handler', () => {
  it('answers with the property and uuid as received and an empty list for valid data', () => {
    const { handle } = handlerWithRegistry();
    // The uuid stands after the spread and so replaces the one that `request` made.
    const reply = handle({
      ...request(controlRecommendationSchema, controlRecommendationSchema, { control_id: 'ac-2' }),
      uuid: 'u-1',
    });
    expect(reply).toEqual({ errors: [], property: 'field', uuid: 'u-1' });
  });

  // The key is the root's `$id` followed by the object's, and here both are the same schema. The
  // handler registers the root under its `$id`, then the same root object again under the doubled
  // key.
  it('validates a form whose root and object schema are one, under that $id written twice', () => {
    const { handle, keys } = handlerWithRegistry();
    const reply = handle(
      request(controlRecommendationSchema, controlRecommendationSchema, { include: 'yes' }),
    );
    // Two errors from one object show that validation continues after the first failure: the
    // missing `control_id` is reported at the object itself, the wrong type at `/include`.
    expect(reply.errors.map((error) => [error.instancePath, error.keyword])).toEqual([
      ['', 'required'],
      ['/include', 'type'],
    ]);
    expect(reply.errors[0]!.message).toBe("must have required property 'control_id'");
    expect(keys()).toContain('control_recommendationcontrol_recommendation');
  });

  it('compiles a definition in the context of its root, where its references resolve', () => {
    const { handle } = handlerWithRegistry();
    // Only the definition is sent as the object schema; what it refers to has to be found through
    // the root sent with it.
    const suggestions = definition(suggestedParameterSchema, 'param_suggestions');
    const record = (models: unknown) => ({
      param_label: 'frequency',
      model_references: { models, singular: true },
    });
    expect(handle(request(suggestedParameterSchema, suggestions, record([{ name: 'role' }]))).errors).toEqual(
      [],
    );
    const reply = handle(request(suggestedParameterSchema, suggestions, record([{ name: 'building' }])));
    // The path leads to the offending name inside the first model, so a reference nested below the
    // definition was followed.
    expect(reply.errors.map((error) => error.instancePath)).toEqual(['/model_references/models/0/name']);

    // A second root goes through the same handler, so both roots share one registry.
    const types = definition(typeEnumSchema, typeEnumCollection);
    expect(
      handle(
        request(typeEnumSchema, types, { identifier: 'system_component_type', pattern: '', enum: ['plan'] }),
      ).errors,
    ).toEqual([]);
  });

  // An object schema without `$id` is identified by its JSON text. The clone is a different object
  // with equal text, so it adds no key.
  it('shares one key between object schemas of the same text and gives a changed one a key of its own', () => {
    const { handle, keys } = handlerWithRegistry();
    const root = { $id: 'forms', definitions: {} };
    const own = {
      type: 'object',
      properties: { name: { type: 'string', title: 'Name' } },
      required: ['name'],
    };
    handle(request(root, own, { name: 'a' }));
    handle(request(root, structuredClone(own), {}));
    expect(keys()).toEqual(['forms', `forms${contentId(own)}`]);
    const changed = { ...own, required: [] };
    // The first schema would reject `{}` for the missing name; the empty error list proves that
    // the changed schema was compiled and used.
    expect(handle(request(root, changed, {})).errors).toEqual([]);
    expect(keys()).toEqual(['forms', `forms${contentId(own)}`, `forms${contentId(changed)}`]);
  });

  // `btoa` throws on characters beyond Latin-1, such as those in this title; the key can be formed
  // only because the text is first encoded to UTF-8 bytes.
  it('keys a schema of any Unicode text', () => {
    const { handle } = handlerWithRegistry();
    const own = { type: 'object', properties: { größe: { type: 'number', title: 'Größe – 大きさ ✓' } } };
    const reply = handle(request({ $id: 'unicode' }, own, { größe: 'groß' }));
    expect(reply.errors.map((error) => [error.instancePath, error.message])).toEqual([
      ['/größe', 'must be number'],
    ]);
  });

  it('keeps validating with the first root of an $id when another root of that $id comes', () => {
    const { handle } = handlerWithRegistry();
    const first = { $id: 'settings', type: 'object', required: ['a'] };
    const second = { $id: 'settings', type: 'object', required: ['b'] };
    // Registers `first` under "settings" and "settingssettings". The next request computes the
    // same key, finds that validator and passes, although `second` requires `b`.
    handle(request(first, first, { a: 1 }));
    const reply = handle(request(second, second, { a: 1 }));
    expect(reply.errors).toEqual([]);
  });

  describe('a request that cannot be checked', () => {
    // The item's `$ref` names a definition that the root does not have, so compiling it throws.
    const broken = {
      $id: 'broken',
      definitions: { item: { $id: '#/definitions/item', $ref: '#/definitions/missing' } },
    };

    it.each([
      ['a reference that does not resolve', request(broken, definition(broken, 'item'), {})],
      [
        'a keyword the validator does not know',
        request({ $id: 'odd' }, { $id: 'x', type: 'object', colour: 'red' }, {}),
      ],
      [
        'an object schema with neither $id nor the property',
        request({}, { type: 'string', $id: '' }, 'a', 'name'),
      ],
    ])('is answered with one error: %s', (_case, failing) => {
      const { handle } = handlerWithRegistry();
      const reply = handle(failing);
      expect(reply.uuid).toBe(failing.uuid);
      expect(reply.property).toBe(failing.property);
      expect(reply.errors).toHaveLength(1);
      expect(reply.errors[0]).toMatchObject({ keyword: uncheckedKeyword, instancePath: '' });
      // The final dot in the pattern demands at least one character of reason after the prefix.
      expect(reply.errors[0]!.message).toMatch(/^could not be checked: ./);
    });

    // One handler serves three requests with the failing one in the middle. The first and third
    // share a key, so the third is answered by the validator compiled for the first.
    it('leaves the handler serving later requests with what it registered before', () => {
      const { handle } = handlerWithRegistry();
      expect(
        handle(request(controlRecommendationSchema, controlRecommendationSchema, {})).errors,
      ).toHaveLength(1);
      expect(handle(request(broken, definition(broken, 'item'), {})).errors[0]!.keyword).toBe(
        uncheckedKeyword,
      );
      expect(
        handle(request(controlRecommendationSchema, controlRecommendationSchema, { control_id: 'ac-1' }))
          .errors,
      ).toEqual([]);
    });
  });
});
