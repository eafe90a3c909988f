/**
 * Documents judged by a store validator are judged alike by NIST's own per-model schemas once written in the
 * published form: our validator must not pass what NIST's schema rejects.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import Ajv, { type ValidateFunction } from 'ajv';
import addFormats from 'ajv-formats';
import { describe, expect, it } from 'vitest';
import { referenceDir } from '../../../scripts/reference/context';
import { toPublishedKeys } from '../../platform/oscal-convert';
import type { OscalStoreName } from '../../platform/resselin';
import { load_oscal } from '../../reference';
import { buildDevTestingProfile } from '../seeder';
import { assessmentPlanFixture, poamFixture } from './fixtures/assessmentDocuments';
import { securityPlanFixture } from './fixtures/securityPlan';
import { validatorLoaders } from '.';

const schemaFolder = join(referenceDir(), 'oscal-schema-1.0.0');

/**
 * `member` is the root property that wraps a document in its published form. `satisfies` checks
 * the names against the store names while keeping the exact keys, from which `PublishedModel` is
 * taken.
 */
const publishedModels = {
  ssp: { file: 'oscal_ssp_schema.json', member: 'system-security-plan' },
  sap: { file: 'oscal_assessment-plan_schema.json', member: 'assessment-plan' },
  poam: { file: 'oscal_poam_schema.json', member: 'plan-of-action-and-milestones' },
  profile: { file: 'oscal_profile_schema.json', member: 'profile' },
  catalog: { file: 'oscal_catalog_schema.json', member: 'catalog' },
} satisfies Partial<Record<OscalStoreName, { file: string; member: string }>>;
type PublishedModel = keyof typeof publishedModels;

/**
 * Compiling a schema is costly, so each model is compiled on first use and then shared by the
 * cases that follow.
 */
const nistValidators = new Map<PublishedModel, ValidateFunction>();
function nistValidator(model: PublishedModel): ValidateFunction {
  let validate = nistValidators.get(model);
  if (validate === undefined) {
    // In strict mode Ajv refuses to compile a schema with an unknown keyword or format, so the
    // formats the schemas use have to be registered before `compile`.
    const ajv = new Ajv({ strict: true, allErrors: true });
    addFormats(ajv, ['date-time', 'date', 'uri', 'uri-reference', 'email']);
    validate = ajv.compile(JSON.parse(readFileSync(join(schemaFolder, publishedModels[model].file), 'utf8')));
    nistValidators.set(model, validate);
  }
  return validate;
}

/**
 * Gives the same document to both sides, each in the form it expects: ours takes the stored keys,
 * while the published schema takes converted keys under the root member. Returning both verdicts
 * lets a failing test show which side disagreed.
 */
async function judgements(
  model: PublishedModel,
  document: unknown,
): Promise<{ ours: boolean; nist: boolean }> {
  const ours = (await validatorLoaders[model]!()).validate(document);
  const nist = nistValidator(model)({ [publishedModels[model].member]: toPublishedKeys(document) });
  return { ours, nist };
}

const plan = securityPlanFixture();
/**
 * Replaces only the status of the components and copies the rest of the accepted plan, so the
 * state is the one possible reason for a rejection.
 */
const withComponentState = (state: string) => ({
  ...plan,
  system_implementation: {
    ...plan.system_implementation,
    components: plan.system_implementation!.components!.map((c) => ({ ...c, status: { state } })),
  },
});

describe('our store validators against the published schemas', () => {
  it.each([
    ['a security plan reaching most of its definitions', 'ssp', () => plan],
    ['an assessment plan', 'sap', assessmentPlanFixture],
    ['a plan of action and milestones', 'poam', poamFixture],
    ['the testing profile', 'profile', () => buildDevTestingProfile('613fca2d-704a-42e7-8e2b-b206fb92b456')],
  ] as const)('both accept %s', async (_case, model, document) => {
    // `document` is a function, so a fixture is built when its case runs.
    expect(await judgements(model, document())).toEqual({ ours: true, nist: true });
  });

  it('both accept the built-in catalog and baselines', async () => {
    const { catalog, baseline_profile } = await load_oscal();
    // Judges each document as it is loaded, so the content that the first run stores must itself
    // satisfy both validators.
    for (const document of Object.values(catalog)) {
      expect(await judgements('catalog', document)).toEqual({ ours: true, nist: true });
    }
    for (const profile of Object.values(baseline_profile)) {
      expect(await judgements('profile', profile)).toEqual({ ours: true, nist: true });
    }
  });

  // Most cases change a single thing in a document accepted above, so a rejection can be traced to
  // that change.
  it.each([
    [
      'a plan without its control implementation',
      'ssp',
      () => ({ ...plan, control_implementation: undefined }),
    ],
    ['a plan with an unknown member', 'ssp', () => ({ ...plan, system_owner: 'Ada' })],
    ['a component in a state outside its list', 'ssp', () => withComponentState('running')],
    ['a plan whose uuid is not a version-4 uuid', 'ssp', () => ({ ...plan, uuid: 'plant-a' })],
    [
      'an assessment plan with a malformed timestamp',
      'sap',
      () => ({
        ...assessmentPlanFixture(),
        metadata: { ...assessmentPlanFixture().metadata, last_modified: '1 May' },
      }),
    ],
    ['a milestone without a title', 'poam', () => ({ ...poamFixture(), poam_items: [{ description: 'x' }] })],
    [
      'a profile that imports nothing',
      'profile',
      () => ({ ...buildDevTestingProfile('613fca2d-704a-42e7-8e2b-b206fb92b456'), imports: [] }),
    ],
  ] as const)('both reject %s', async (_case, model, document) => {
    // The JSON round trip drops members whose value is `undefined`: `control_implementation:
    // undefined` becomes a plan that truly lacks the member, as a saved file would.
    expect(await judgements(model, JSON.parse(JSON.stringify(document())))).toEqual({
      ours: false,
      nist: false,
    });
  });
});
