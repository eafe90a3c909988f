// @vitest-environment node
/**
 * The security plan file as it leaves the system, judged by NIST's published OSCAL 1.0.0 schema of the
 * security plan (the hyphenated form), not only by our own.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import Ajv from 'ajv';
import addFormats from 'ajv-formats';
import { describe, expect, it } from 'vitest';
import { referenceDir } from '../../scripts/reference/context';
import { exportSspJson } from './exportSspJson';
import { screenFilledPlan } from './testing/screenFilledPlan';

/**
 * Ajv in strict mode throws while compiling if the schema uses an unknown keyword or format, so
 * the formats listed here have to cover the schema's own. With allErrors a failed check lists
 * every violation instead of stopping at the first.
 */
function nistSspValidator() {
  const ajv = new Ajv({ strict: true, allErrors: true });
  addFormats(ajv, ['date-time', 'date', 'uri', 'uri-reference', 'email']);
  const schema = JSON.parse(readFileSync(join(referenceDir(), 'oscal-schema-1.0.0', 'oscal_ssp_schema.json'), 'utf8'));
  return ajv.compile(schema);
}

describe('exportSspJson', () => {
  const text = exportSspJson(screenFilledPlan());

  it('writes one compact object whose only member is "system-security-plan"', () => {
    // JSON.stringify escapes line breaks inside strings, so a raw one here could only come from
    // indentation.
    expect(text).not.toMatch(/\n|\r/);
    expect(text).toBe(JSON.stringify(JSON.parse(text)));
    expect(Object.keys(JSON.parse(text))).toEqual(['system-security-plan']);
  });

  it('writes the published keys and keeps hyphenated and underscored values', () => {
    const plan = JSON.parse(text)['system-security-plan'];
    expect(plan.metadata['last-modified']).toBe('2026-12-20T09:30:00.000Z');
    expect(plan['system-characteristics']['security-sensitivity-level']).toBe('fips-199-moderate');
    const requirement = plan['control-implementation']['implemented-requirements'][0];
    expect(requirement['set-parameters'][0]['param-id']).toBe('ac-1_prm_1');
    // The day has no leading zero, which shows that the value passes through as text and is not
    // rewritten as a date.
    expect(requirement.props[1]).toEqual({ name: 'date_reviewed', value: '2026-12-5' });
    expect(requirement.statements[0]['statement-id']).toBe('ac-1_smt.a');
  });

  it('gives a file that NIST\'s security plan schema accepts', () => {
    const validate = nistSspValidator();
    const valid = validate(JSON.parse(text));
    // The errors are compared before the verdict so that a failure prints them; Ajv leaves null
    // there after a success, hence the empty list.
    expect(validate.errors ?? []).toEqual([]);
    expect(valid).toBe(true);
  });

  it('lets a conversion error reach its caller', () => {
    expect(() => exportSspJson(null as never)).toThrow();
  });
});
