// The built-in content against its published sources: nothing lost in conversion, and still valid OSCAL.
import { Ajv } from 'ajv';
import addFormats from 'ajv-formats';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { toPublishedKeys } from '../../src/platform/oscal-convert';
import { derRiskLibrary, load_oscal } from '../../src/reference';
import { referenceDir } from './context';
import { convertInformationTypes, fixedUuid, type PublishedInformationType } from './information-types';

const readReference = (relative: string): unknown =>
  JSON.parse(readFileSync(join(referenceDir(), relative), 'utf8'));
/**
 * Loaded once for all tests; if loading fails, the whole file fails before a test has run.
 */
const content = await load_oscal();
const risks = await derRiskLibrary();

const oscalSchema = readReference('oscal-schema-1.0.0/oscal_complete_schema.json') as { $id: string };
/**
 * Ajv's strict mode throws on schema constructs it does not know or finds doubtful, so it is off
 * for a schema taken as published. With allErrors, validation goes on after the first violation
 * and the failure messages can show more than one.
 */
const ajv = new Ajv({ strict: false, allErrors: true });
// Ajv brings no string formats of its own; this plugin supplies them.
addFormats(ajv);
ajv.addSchema(oscalSchema);
/**
 * Finds one definition by its anchor within the added schema, so a single profile or risk can be
 * checked without building a complete OSCAL document around it.
 */
const oscalDefinition = (anchor: string) => ajv.getSchema(`${oscalSchema.$id}#${anchor}`)!;

describe('the stored catalog and baselines', () => {
  it('turn back into the catalog exactly as NIST publishes it', () => {
    const published = readReference('sp800-53-rev5/NIST_SP-800-53_rev5_catalog.json') as { catalog: unknown };
    // Key order does not matter to toEqual, but the order of array items does.
    expect(toPublishedKeys(Object.values(content.catalog)[0])).toEqual(published.catalog);
  });

  it.each(['LOW', 'MODERATE', 'HIGH', 'PRIVACY'])(
    'turn back into the %s baseline but for its import href',
    (name) => {
      const published = readReference(`sp800-53-rev5/NIST_SP-800-53_rev5_${name}-baseline_profile.json`) as {
        profile: { uuid: string; imports: { href: string }[] };
      };
      // Looking the profile up by its published uuid also checks the key it is stored under.
      const stored = toPublishedKeys(
        content.baseline_profile[published.profile.uuid],
      ) as typeof published.profile;
      // The href is the one difference allowed. Both spellings are pinned first, the published
      // file name and the stored fragment, and only then blanked out.
      expect(published.profile.imports.map((entry) => entry.href)).toEqual([
        'NIST_SP-800-53_rev5_catalog.xml',
      ]);
      expect(stored.imports.map((entry) => entry.href)).toEqual(['#613fca2d-704a-42e7-8e2b-b206fb92b456']);
      // With the same placeholder on both sides, the comparison below covers all the rest,
      // including the number of imports and their other fields.
      const withPublishedHref = {
        ...stored,
        imports: stored.imports.map((entry) => ({ ...entry, href: 'x' })),
      };
      const expected = {
        ...published.profile,
        imports: published.profile.imports.map((e) => ({ ...e, href: 'x' })),
      };
      expect(withPublishedHref).toEqual(expected);
      const validate = oscalDefinition('assembly_oscal-profile_profile');
      // The stored profile is validated with its real href, not the copy with the placeholder.
      // Arguments are evaluated from left to right, so the errors in the message belong to this
      // very call.
      expect(validate(stored), JSON.stringify(validate.errors)).toBe(true);
    },
  );
});

describe('the stored information types and risks', () => {
  it('are valid OSCAL 1.0.0 information types in the published form', () => {
    const validate = oscalDefinition('assembly_oscal-ssp_system-information');
    // The definition describes a whole system-information section, so the types are put in a list
    // under that section's key, which is converted along with them.
    const section = toPublishedKeys({ information_types: Object.values(content.information_type) });
    // A fault shared by all types would be reported for each of them, so three errors are enough
    // to show.
    expect(validate(section), JSON.stringify(validate.errors?.slice(0, 3))).toBe(true);
  });

  it('are valid OSCAL 1.0.0 risks in the published form', () => {
    const validate = oscalDefinition('assembly_oscal-assessment-common_risk');
    for (const risk of risks)
      expect(validate(toPublishedKeys(risk)), JSON.stringify(validate.errors)).toBe(true);
  });
});

describe('the information type conversion', () => {
  // The levels differ by field, moderate for availability and "na" for integrity, so a mix-up of
  // fields or a missing replacement would show.
  const entry = (
    id: string,
    title: string,
    category = 'Controls and Oversight',
  ): PublishedInformationType => ({
    id,
    system: 'https://doi.org/10.6028/NIST.SP.800-60v2r1',
    category,
    title,
    description: 'd',
    confidentiality: 'fips-199-low',
    availability: 'fips-199-moderate',
    integrity: 'na',
    confidentiality_explanation: 'ce',
    confidentiality_recommendation: 'cr',
    availability_explanation: 'ae',
    availability_recommendation: 'ar',
    integrity_explanation: 'ie',
    integrity_recommendation: 'ir',
  });
  // A short list that the conversion accepts: the first entry carries the slip expected there, and
  // the last four each use one of the category names to be repaired. Without any one of those five
  // it throws.
  const repairable = [
    entry('C.2.1.2', 'Corrective Action Information Type'),
    entry('C.2.1.2', 'Program Evaluation'),
    entry('C.2.3.1', 'Budget Formulation', 'Planning and Budgeting'),
    entry('C.2.7.1', 'Legislative Tracking', 'Legistlative Relations'),
    entry(
      'D.19.1',
      'Scientific and Technological Research and Innovation',
      'General Sciences and Innovation',
    ),
    entry('D.25.1', 'Formula Grants', 'Transfers to Local/State Government'),
  ];

  it('repairs the repeated identifier, the title suffix, the variant sub-function names and "na" levels', () => {
    const converted = convertInformationTypes(repairable);
    expect(converted.map((type) => [type.categorizations[0]!.information_type_ids![0], type.title])).toEqual([
      ['C.2.1.1', 'Corrective Action'],
      ['C.2.1.2', 'Program Evaluation'],
      ['C.2.3.1', 'Budget Formulation'],
      ['C.2.7.1', 'Legislative Tracking'],
      ['D.19.1', 'Scientific and Technological Research and Innovation'],
      ['D.25.1', 'Formula Grants'],
    ]);
    // The conversion writes the category as the last prop, hence at(-1).
    expect(converted.map((type) => type.props.at(-1)!.value)).toEqual([
      'Controls and Oversight',
      'Controls and Oversight',
      'Planning and Budget',
      'Legislative Relations',
      'General Science and Innovation',
      'Transfers to Local/State Governments',
    ]);
    expect(converted[0]!.integrity_impact).toEqual({ base: 'fips-199-low' });
    expect(converted[0]!.availability_impact).toEqual({ base: 'fips-199-moderate' });
  });

  it('stops when a repair no longer finds its slip, so a changed source is noticed', () => {
    // Without the first entry, Program Evaluation moves to the front: its identifier matches the
    // expected slip but its title does not.
    expect(() => convertInformationTypes(repairable.slice(1))).toThrow(/first information type/);
    // Drops index 2, the only entry in the category "Planning and Budgeting".
    expect(() => convertInformationTypes([...repairable.slice(0, 2), ...repairable.slice(3)])).toThrow(
      /Planning and Budgeting/,
    );
    // An extra entry with a new identifier passes, which shows that the next two cases fail for
    // the repeat and the unknown level and not for the added entry.
    expect(() =>
      convertInformationTypes([...repairable, entry('C.2.1.3', 'Program Monitoring')]),
    ).not.toThrow();
    expect(() =>
      convertInformationTypes([...repairable, entry('C.2.1.3', 'Again'), entry('C.2.1.3', 'Twice')]),
    ).toThrow(/Repeated information type identifiers: C.2.1.3/);
    expect(() =>
      convertInformationTypes([...repairable, { ...entry('C.2.1.3', 'x'), integrity: 'severe' }]),
    ).toThrow(/unknown impact level "severe"/);
  });

  it('derives the same version-4-shaped uuid from the same identifier, every time', () => {
    const uuid = fixedUuid('https://doi.org/10.6028/NIST.SP.800-60v2r1#C.2.1.3');
    // Only two places are fixed: the 13th hex digit is 4, the version, and the 17th is 8, 9, a or
    // b, the variant. The other digits come from the hash.
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(fixedUuid('https://doi.org/10.6028/NIST.SP.800-60v2r1#C.2.1.3')).toBe(uuid);
    expect(fixedUuid('https://doi.org/10.6028/NIST.SP.800-60v2r1#C.2.1.4')).not.toBe(uuid);
  });
});
