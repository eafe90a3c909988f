/*
 * Checks the schema conversion against the published file itself rather than a small sample. The
 * file is read and converted once while this module loads, and most cases then query that one
 * shared result through `definitions` and `property`, so no case may modify it. Names that several
 * models have in common get particular attention, because a reference to the wrong model's
 * definition still resolves and the conversion's own check would let it pass. The expected names
 * and order are spelled out here instead of being imported from the layout, so a change there
 * fails until this list follows.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import Ajv from 'ajv';
import addFormats from 'ajv-formats';
import { describe, expect, it } from 'vitest';
import type { JsonSchema } from '../../../src/reference/schema';
import { referenceDir } from '../context';
import { convertCompleteSchema, rewriteText, type PublishedCompleteSchema } from './convert';

/**
 * The parsed input stays at hand after the conversion because two cases compare against it: the
 * one on patterns and the last one, which looks for changes made to it.
 */
const published = JSON.parse(
  readFileSync(join(referenceDir(), 'oscal-schema-1.0.0', 'oscal_complete_schema.json'), 'utf8'),
) as PublishedCompleteSchema;
/**
 * Runs while the tests are being collected, so an error thrown by the conversion fails the whole
 * file before a single case starts.
 */
const schema = convertCompleteSchema(published);
const definitions = schema.definitions;
/**
 * Takes stored names, with underscores. An unknown definition throws here, while an unknown
 * property comes back as undefined despite the assertion, which is why some cases need no more
 * than `toBeDefined`.
 */
const property = (definition: string, name: string): JsonSchema =>
  definitions[definition]!.properties![name]!;

/** The stored definitions, in stored order, by group. */
const storedOrder = [
  'satisfied_implementation_responsibility inherited_control_implementation control_implementation_responsiblity',
  'catalog group control part parameter parameter_constraint parameter_guideline parameter_value parameter_selection',
  'metadata revision location location_uuid party party_with_name party_uuid role role_id citation rlink rlinks',
  'resource back_matter property link ssp_link responsible_party responsible_role hash remarks published',
  'last_modified version oscal_version email_address telephone_number address addr_line document_id',
  'profile import merge combine as_is custom profile_group modify insert_controls include_all call alter remove add',
  'component_definition import_component_definition defined_component capability incorporates_component',
  'component_definition_control_implementation component_definition_implemented_requirement component_status',
  'oscal_type_enum',
  'system_component protocol port_range implementation_status system_user authorized_privilege function_performed',
  'inventory_item implemented_component set_parameter system_id system_security_plan import_profile',
  'system_characteristics information_type system_information base selected adjustment_justification',
  'security_impact_level system_status date_authorized authorization_boundary diagram network_architecture',
  'data_flow leveraged_authorization system_implementation control_implementation implemented_requirement',
  'statement export by_component',
  'assessment_plan import_ssp local_objective assessment_method activity_step activity task assessed_controls',
  'reviewed_controls referenced_control_objectives select_control_by_id select_objective_by_id',
  'assessment_subject_placeholder assessment_subject select_subject_by_id subject_reference assessment_assets',
  'uses_component relevant_evidence_link assessment_platform',
  'finding_target observation origin origin_actor related_task threat_id mitigating_factor risk risk_log_entry',
  'logged_by risk_status characterization required_asset response',
  'assessment_part organization_mission_statement',
  'assessment_results_local_definitions attestation_statements assessment_results result finding import_ap',
  'plan_of_action_and_milestones poam_local_definitions poam_item',
].flatMap((line) => line.split(' '));

/** Every value found under a key anywhere in the schema, with the path to it. */
function collect(node: unknown, key: string, path = ''): [string, unknown][] {
  // Strings, numbers, booleans and null end the walk. Arrays pass, and their indexes become path
  // steps, as in "/oneOf/0".
  if (node === null || typeof node !== 'object') return [];
  // The path names the node that holds the key, not the value under it, and the walk goes on into
  // a matched value. Keywords and property names are not told apart: "type" finds both `type:
  // 'object'` and a property that is called type, so callers filter by the kind of value.
  return Object.entries(node).flatMap(([name, value]) => [
    ...(name === key ? [[path, value] as [string, unknown]] : []),
    ...collect(value, key, `${path}/${name}`),
  ]);
}

describe('the stored OSCAL document schema', () => {
  it('holds the 143 definitions in stored order, each with its own $id', () => {
    // Guards the list above: a dropped name, or a double space that `split` turns into an empty
    // entry, changes the count.
    expect(storedOrder).toHaveLength(143);
    // Object keys keep their insertion order and array equality respects it, so this checks the
    // order as well as the names.
    expect(Object.keys(definitions)).toEqual(storedOrder);
    for (const [name, definition] of Object.entries(definitions)) {
      expect(definition.$id, name).toBe(`#/definitions/${name}`);
    }
  });

  it('keeps the published root, with an underscored $id and the seven models in order', () => {
    expect(schema.$schema).toBe('http://json-schema.org/draft-07/schema#');
    expect(schema.$comment).toBe('OSCAL Unified Model of Models: JSON Schema');
    expect(schema.type).toBe('object');
    // Underscores appear only after the last slash; the host and folders of the published address
    // stay as they are.
    expect(schema.$id).toBe('http://csrc.nist.gov/ns/oscal/1.0/1.0.0/oscal_complete_schema.json');
    const models = [
      'catalog',
      'profile',
      'component_definition',
      'system_security_plan',
      'assessment_plan',
      'assessment_results',
      'plan_of_action_and_milestones',
    ];
    // `required` together with `additionalProperties: false` makes each alternative accept a
    // document with exactly that one model at its root.
    expect(schema.oneOf).toEqual(
      models.map((model) => ({
        properties: { [model]: { $ref: `#/definitions/${model}` } },
        required: [model],
        additionalProperties: false,
        maxProperties: 1,
      })),
    );
  });

  it('writes every property name, required entry and reference with underscores, and keeps values', () => {
    const names = collect(schema, 'properties').flatMap(([, value]) => Object.keys(value as object));
    expect(names.filter((name) => name.includes('-'))).toEqual([]);
    expect(
      collect(schema, 'required')
        .flatMap(([, v]) => v as string[])
        .filter((n) => n.includes('-')),
    ).toEqual([]);
    const refs = collect(schema, '$ref').map(([, value]) => value as string);
    // The pattern admits lower-case letters and underscores only, so a leftover published
    // reference or a hyphenated name is caught here. The next line then checks that each name
    // exists.
    expect(refs.filter((ref) => !/^#\/definitions\/[a-z_]+$/.test(ref))).toEqual([]);
    expect(refs.filter((ref) => !(ref.slice('#/definitions/'.length) in definitions))).toEqual([]);

    // Enumerated values are data found in documents, not names, so their hyphens must survive.
    expect(property('system_status', 'state').enum).toContain('under-development');
    expect(property('select_subject_by_id', 'subject_uuid')).toBeDefined();
    expect(property('metadata', 'last_modified')).toEqual({ $ref: '#/definitions/last_modified' });
    expect(definitions.last_modified!.format).toBe('date-time');
    expect(property('inventory_item', 'implemented_components').items).toEqual({
      $ref: '#/definitions/implemented_component',
    });
    // A property may itself be called pattern, and its value is then a schema, hence the string
    // test. Comparing sets ignores order and repeats, so a definition written inline in several
    // places makes no difference.
    const patterns = (root: unknown): Set<unknown> =>
      new Set(collect(root, 'pattern').flatMap(([, value]) => (typeof value === 'string' ? [value] : [])));
    expect(patterns(schema)).toEqual(patterns(published));
  });

  it('writes hyphens between words in titles and descriptions as underscores', () => {
    expect(property('system_characteristics', 'system_name').title).toBe('System Name _ Full');
    // A soft expectation records its failure and lets the case continue, so the digit examples
    // below are still checked.
    expect.soft(rewriteText('Control-based Requirement')).toBe('Control_based Requirement');
    // Hyphens next to digits ("SP 800-53", "ISO 3166-1") are no word breaks and stay.
    expect(rewriteText('NIST SP 800-18 and alpha-2')).toBe('NIST SP 800-18 and alpha-2');
  });

  // Rows pair an owner and a property with the definition it must reach. The same property name
  // leads to different targets by model: `groups` means `group` in a catalog but `profile_group`
  // in a profile's `custom`. A row without a property name looks at the definition itself, as for
  // `rlinks`, which is a list.
  it.each([
    ['catalog', 'groups', 'group'],
    ['group', 'groups', 'group'],
    ['custom', 'groups', 'profile_group'],
    ['profile_group', 'groups', 'profile_group'],
    ['import', 'include_controls', 'call'],
    ['import', 'exclude_controls', 'call'],
    ['control_implementation', 'implemented_requirements', 'implemented_requirement'],
    ['defined_component', 'control_implementations', 'component_definition_control_implementation'],
    ['capability', 'control_implementations', 'component_definition_control_implementation'],
    [
      'component_definition_control_implementation',
      'implemented_requirements',
      'component_definition_implemented_requirement',
    ],
    ['assessed_controls', 'include_controls', 'select_control_by_id'],
    ['by_component', 'satisfied', 'satisfied_implementation_responsibility'],
    ['by_component', 'inherited', 'inherited_control_implementation'],
    ['export', 'responsibilities', 'control_implementation_responsiblity'],
    ['plan_of_action_and_milestones', 'local_definitions', 'poam_local_definitions'],
    ['assessment_results', 'local_definitions', 'assessment_results_local_definitions'],
    ['result', 'attestations', 'attestation_statements'],
    ['risk', 'mitigating_factors', 'mitigating_factor'],
    ['response', 'required_assets', 'required_asset'],
    ['assessment_assets', 'assessment_platforms', 'assessment_platform'],
    ['assessment_platform', 'uses_components', 'uses_component'],
    ['observation', 'relevant_evidence', 'relevant_evidence_link'],
    ['activity', 'steps', 'activity_step'],
    ['resource', 'rlinks', 'rlinks'],
    ['rlinks', undefined, 'rlink'],
  ])('%s › %s refers to the definition of its own model, %s', (owner, name, target) => {
    const node = name === undefined ? definitions[owner]! : property(owner, name);
    // A property with a single value holds the reference itself; a list holds it in `items`.
    expect(node.$ref ?? node.items?.$ref).toBe(`#/definitions/${target}`);
  });

  // Both owners call the property `status`, and a mix-up would still point to an existing
  // definition, so only an explicit check of the targets reveals it.
  it('keeps the statuses of systems, components and implementations apart', () => {
    expect(property('system_characteristics', 'status').$ref).toBe('#/definitions/system_status');
    expect(property('system_component', 'status').$ref).toBe('#/definitions/component_status');
    expect(property('implemented_requirement', 'props')).toBeDefined();
    expect(definitions.implementation_status!.properties!.state).toBeDefined();
    expect(definitions.component_status!.required).toEqual(['state']);
  });

  it('places the component definition statement inside its implemented requirement', () => {
    const statements = property('component_definition_implemented_requirement', 'statements').items!;
    expect(statements.title).toBe('Control Statement Implementation');
    expect(statements.properties!.responsible_roles).toBeDefined();
    // When the conversion writes a definition inline it drops the published $id, so the copy must
    // not carry one.
    expect(statements).not.toHaveProperty('$id');
  });

  it('gives the ten type properties an $id of their own', () => {
    // The walk starts at the definitions, so a path reads "/telephone_number/properties" and its
    // element 1 after splitting is the definition name; element 0 is the empty text before the
    // first slash. The filter removes the plain `type` keywords, whose values are not objects. The
    // rows follow the stored order.
    expect(
      collect(schema.definitions, 'type')
        .filter(([, value]) => typeof value === 'object' && value !== null && '$id' in value)
        .map(([path, value]) => [path.split('/')[1], (value as JsonSchema).$id]),
    ).toEqual([
      ['telephone_number', 'phone_type'],
      ['address', 'address_type'],
      ['defined_component', 'defined_component_type'],
      ['system_component', 'system_component_type'],
      ['task', 'task_type'],
      ['assessment_subject', 'subject_type'],
      ['select_subject_by_id', 'subject_uuid_ref_type'],
      ['subject_reference', 'subject_uuid_reference_type'],
      ['finding_target', 'finding_target_type'],
      ['origin_actor', 'actor_type'],
    ]);
  });

  it('adds a party that requires a name', () => {
    const party = definitions.party!;
    const withName = definitions.party_with_name!;
    expect(withName.title).toBe('Party (organization or person)');
    expect(withName.properties).toEqual(party.properties);
    // Equality of objects ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(withName.properties!)).toEqual([
      'uuid',
      'type',
      'name',
      'short_name',
      'external_ids',
      'props',
      'links',
      'email_addresses',
      'telephone_numbers',
      'addresses',
      'location_uuids',
      'member_of_organizations',
      'remarks',
    ]);
    expect(party.required).toEqual(['uuid', 'type']);
    expect(withName.required).toEqual(['uuid', 'type', 'name']);
  });

  it('links a leveraged authorization to the leveraged plan through SSP links', () => {
    const leveraged = definitions.leveraged_authorization!;
    expect(leveraged.required).toEqual(['uuid', 'title', 'party_uuid', 'date_authorized', 'links']);
    // The whole property is replaced, and `minItems` makes an empty list invalid even though
    // `links` is present.
    expect(leveraged.properties!.links).toEqual({
      type: 'array',
      minItems: 1,
      items: { $ref: '#/definitions/ssp_link' },
    });
    const sspLink = definitions.ssp_link!;
    expect(sspLink).toMatchObject({
      title: 'SSP Link',
      description: 'A reference to a local or remote SSP resource',
      required: ['href'],
      additionalProperties: false,
    });
    // `toMatchObject` above tolerates extra keys, so this line pins the exact set of properties
    // and their order.
    expect(Object.keys(sspLink.properties!)).toEqual(['href', 'rel', 'media_type', 'text']);
    expect(sspLink.properties!.href!.format).toBe('uri-reference');
    expect(sspLink.properties!.media_type!.enum).toEqual(['OSCAL-SSP-XML', 'OSCAL-SSP-JSON']);
  });

  it('adds the organization mission statement and the custom enumerated type', () => {
    const mission = definitions.organization_mission_statement!;
    expect(mission.title).toBe('Organization Mission Statement');
    expect(mission.required).toEqual(['mission', 'business_functions']);
    // The trailing space belongs to the expected text: this definition is copied as written,
    // without passing through the text rewriting or being trimmed.
    expect(mission.properties!.mission!.description).toMatch(/serves\. $/);
    const businessFunction = mission.properties!.business_functions!.items!;
    expect(businessFunction.required).toEqual(['title', 'type', 'description']);
    expect(businessFunction.properties!.type!.enum).toEqual(['core', 'support']);
    expect(definitions.oscal_type_enum).not.toHaveProperty('title');
    expect(definitions.oscal_type_enum!.required).toEqual(['identifier', 'enum']);
  });

  it('compiles in strict mode with the five formats', () => {
    // Strict mode turns unknown keywords and unregistered formats into compile errors, so a format
    // in the schema beyond the five registered below would fail this case.
    const ajv = new Ajv({ strict: true, allErrors: true });
    addFormats(ajv, ['date-time', 'date', 'uri', 'uri-reference', 'email']);
    expect(() => ajv.compile(schema)).not.toThrow();
  });

  // The file is read afresh because the object in `published` is the very one handed to the
  // conversion. Lifting replaces nodes in place, so this fails if it ever works on the caller's
  // object instead of a copy.
  it('leaves the published schema it was given unchanged', () => {
    const again = JSON.parse(
      readFileSync(join(referenceDir(), 'oscal-schema-1.0.0', 'oscal_complete_schema.json'), 'utf8'),
    ) as unknown;
    expect(published).toEqual(again);
  });
});
