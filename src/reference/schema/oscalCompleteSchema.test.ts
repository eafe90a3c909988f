/*
 * Runs the OSCAL document schema, the type-enum schema and the diagram schema through Ajv with
 * small sample records. One Ajv instance, filled before the tests, holds the document schema, and
 * single definitions are looked up in it by reference from the root's $id. The type-enum and
 * diagram tests use fresh instances of their own, which shows that those schemas stand alone.
 */
import Ajv from 'ajv';
import addFormats from 'ajv-formats';
import { beforeAll, describe, expect, it } from 'vitest';
import { devTestingProfileUuid } from '..';
import { diagramSchema, oscalCompleteSchema, oscalDefinition, typeEnumCollection, typeEnumSchema } from '.';

/**
 * The empty pattern is deliberate test input: the schema must accept it beside a filled enum.
 */
const seededComponentTypes = {
  identifier: 'system_component_type',
  pattern: '',
  enum: [
    'subnet',
    'leveraged-system',
    'interconnection',
    'software',
    'hardware',
    'service',
    'policy',
    'physical',
    'process-procedure',
    'plan',
    'guidance',
    'standard',
    'validation',
  ],
};

const testingProfile = {
  uuid: devTestingProfileUuid,
  metadata: {
    title: 'Dev Testing Profile',
    last_modified: '2026-12-01T10:00:00Z',
    version: '0.0.1',
    oscal_version: '1.0.0',
  },
  imports: [{ href: '#613fca2d-704a-42e7-8e2b-b206fb92b456', include_controls: [{ with_ids: ['ac-1'] }] }],
};

/**
 * Valid as a party, so the failure against party_with_name comes from the missing name; adding one
 * makes it pass.
 */
const partyWithoutName = { uuid: '3b2a5599-cc37-403f-ae36-5708fa33fd81', type: 'organization' };

describe('the OSCAL document schema as the page loads it', () => {
  let ajv: Ajv;
  let rootId: string;
  /** Checks data against a definition compiled in the root's context, as the validation worker does. */
  const check = (definition: string, data: unknown): boolean =>
    ajv.getSchema(`${rootId}#/definitions/${definition}`)!(data) as boolean;

  beforeAll(async () => {
    const schema = await oscalCompleteSchema();
    rootId = schema.$id;
    ajv = new Ajv({ strict: true, allErrors: true });
    // Has to come before the first getSchema call, which is when the schema is compiled: in strict
    // mode an unknown format makes compilation throw.
    addFormats(ajv, ['date-time', 'date', 'uri', 'uri-reference', 'email']);
    ajv.addSchema(schema);
  });

  it('loads once and hands out definitions by name', async () => {
    // toBe compares identity, so both calls must give the same cached object. A caller that
    // changed it would change it for everyone.
    expect(await oscalCompleteSchema()).toBe(await oscalCompleteSchema());
    expect((await oscalDefinition('party_with_name')).title).toBe('Party (organization or person)');
    // Every plain object inherits "constructor", so a bare property lookup would find a function;
    // the own-property check turns it into the error.
    await expect(oscalDefinition('constructor')).rejects.toThrow('no definition "constructor"');
  });

  it('accepts the seeded component types, empty pattern and all', () => {
    expect(check('oscal_type_enum', seededComponentTypes)).toBe(true);
    expect(check('oscal_type_enum', { identifier: 'phone_type' })).toBe(false);
  });

  it('accepts the testing profile that includes ac-1', () => {
    expect(check('profile', testingProfile)).toBe(true);
  });

  it('takes a party without a name as a party but not as a named party', () => {
    expect(check('party', partyWithoutName)).toBe(true);
    expect(check('party_with_name', partyWithoutName)).toBe(false);
    expect(check('party_with_name', { ...partyWithoutName, name: 'Plant A Operations' })).toBe(true);
  });

  it('takes a document of exactly one model at its root', () => {
    const validateRoot = ajv.getSchema(rootId)!;
    expect(validateRoot({ profile: testingProfile })).toBe(true);
    expect(validateRoot({ profile: testingProfile, catalog: { uuid: testingProfile.uuid } })).toBe(false);
    // The errors are those of the latest call, the one with two models. toContain is used because
    // allErrors may report other keywords as well.
    expect(validateRoot.errors?.map((error) => error.keyword)).toContain('oneOf');
  });

  it('gives the type-enum store a small schema whose record definition is the same as the document schema one', async () => {
    const schema = await oscalCompleteSchema();
    expect(typeEnumSchema.definitions[typeEnumCollection]).toEqual(schema.definitions.oscal_type_enum);
    // No formats are registered here, so the small schema has to compile without them.
    const small = new Ajv({ strict: true }).addSchema(typeEnumSchema);
    expect(
      small.getSchema(`${typeEnumSchema.$id}#/definitions/${typeEnumCollection}`)!(seededComponentTypes),
    ).toBe(true);
  });

  it('describes a diagram entry', async () => {
    const schema = await diagramSchema();
    expect(schema).toMatchObject({
      $id: 'address',
      title: 'Diagram',
      description: 'A Diagram',
      $comment: '~',
    });
    const validate = new Ajv({ strict: true }).compile(schema);
    expect(validate({ title: 'Boundary', diagram_image: 'iVBORw0KGgo=', caption: 'The plant' })).toBe(true);
    expect(validate({ title: 'Boundary', caption: 'The plant' })).toBe(false);
    // Changes the copy just received; the next call must still give the original title, which it
    // would not if the object were shared.
    schema.title = 'Changed';
    expect((await diagramSchema()).title).toBe('Diagram');
  });
});
