// Documents the application writes are checked against NIST's published OSCAL 1.0.0 schema, not only ours.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import Ajv from 'ajv';
import addFormats from 'ajv-formats';
import { referenceDir } from '../../scripts/reference/context';

/** A validator of a published OSCAL file, by the name of NIST's schema file of its model. */
function nistValidator(schemaFile: string) {
  const ajv = new Ajv({ strict: true, allErrors: true });
  addFormats(ajv, ['date-time', 'date', 'uri', 'uri-reference', 'email']);
  return ajv.compile(
    JSON.parse(readFileSync(join(referenceDir(), 'oscal-schema-1.0.0', schemaFile), 'utf8')),
  );
}

/** A validator of a published security plan file ({"system-security-plan": ...}). */
export const nistSspValidator = () => nistValidator('oscal_ssp_schema.json');

/** A validator of a published assessment plan file ({"assessment-plan": ...}). */
export const nistAssessmentPlanValidator = () => nistValidator('oscal_assessment-plan_schema.json');

/** A validator of any published OSCAL file against the complete schema of all models. */
export const nistCompleteValidator = () => nistValidator('oscal_complete_schema.json');
