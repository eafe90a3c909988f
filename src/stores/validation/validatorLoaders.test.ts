/*
 * Checks the validators that `validatorLoaders` supplies: their verdicts, the errors they leave
 * behind and the empty documents they make. A test loads a validator by store name, runs
 * `validate` on a document and then reads `errors`. That field holds the outcome of the last run
 * only, so each expectation on it has to follow its own run. The last group validates nothing and
 * looks at what `makeWorkspace` returns.
 */
import { describe, expect, it } from 'vitest';
import type { StoreValidator } from '../../platform/resselin';
import { load_oscal } from '../../reference';
import { buildDevTestingProfile } from '../seeder';
import { assessmentPlanFixture, poamFixture } from './fixtures/assessmentDocuments';
import { securityPlanFixture } from './fixtures/securityPlan';
import { validatorLoaders } from '.';

/**
 * Calls the loader anew each time, which the test of two `role` validators relies on. The `!` only
 * quiets the type checker; a name without a loader would throw here and fail the test.
 */
async function validatorOf(name: keyof typeof validatorLoaders): Promise<StoreValidator<unknown>> {
  return validatorLoaders[name]!();
}

describe('store validators', () => {
  it('gives every document store a validator', () => {
    // Both lists are sorted, so the order of the loaders is free, but adding or removing a store
    // means changing this list too.
    expect(Object.keys(validatorLoaders).sort()).toEqual(
      [
        'ssp',
        'sap',
        'sar',
        'poam',
        'profile',
        'catalog',
        'component_definition',
        'party',
        'role',
        'component',
        'information_type',
        'resource',
        'risk',
        'type_enum',
      ].sort(),
    );
  });

  // Documents are given as functions, so each is built when its case runs. `as const` keeps the
  // names literal, as the key type of `validatorOf` requires.
  it.each([
    ['ssp', () => securityPlanFixture()],
    ['sap', assessmentPlanFixture],
    ['poam', poamFixture],
    ['profile', () => buildDevTestingProfile('613fca2d-704a-42e7-8e2b-b206fb92b456')],
    [
      'type_enum',
      () => ({ identifier: 'system_component_type', pattern: '', enum: ['subnet', 'leveraged-system'] }),
    ],
    ['party', () => ({ uuid: '3b2a5599-cc37-403f-ae36-5708fa33fd81', type: 'person', name: 'Ada Lovelace' })],
    ['role', () => ({ id: 'system_owner', title: 'System Owner' })],
  ] as const)('accepts a valid %s document and leaves errors null', async (name, document) => {
    const validator = await validatorOf(name);
    expect(validator.validate(document())).toBe(true);
    expect(validator.errors).toBeNull();
  });

  it('accepts the built-in catalog and baselines', async () => {
    const { catalog, baseline_profile } = await load_oscal();
    const catalogs = await validatorOf('catalog');
    const profiles = await validatorOf('profile');
    for (const document of Object.values(catalog)) expect(catalogs.validate(document), 'catalog').toBe(true);
    for (const profile of Object.values(baseline_profile)) expect(profiles.validate(profile)).toBe(true);
  });

  describe('errors of a failing document', () => {
    // The whole error list is compared, so an additional error fails a case as well. An empty
    // `dataPath` is the document's root: a missing or unknown member is reported on the object
    // concerned, not under `/name` or `/colour`. The quoted member and the list of allowed values
    // are what `detail` appends to Ajv's message.
    it.each([
      [
        'a party without a name',
        'party',
        { uuid: '3b2a5599-cc37-403f-ae36-5708fa33fd81', type: 'organization' },
        [{ dataPath: '', message: "must have required property 'name'" }],
      ],
      [
        'a member the schema does not know',
        'role',
        { id: 'system_owner', title: 'System Owner', colour: 'red' },
        [{ dataPath: '', message: 'must NOT have additional properties ("colour")' }],
      ],
      [
        'a status outside its list',
        'component',
        {
          uuid: '3b2a5599-cc37-403f-ae36-5708fa33fd81',
          type: 'software',
          title: 'HMI',
          description: 'Operator screens',
          status: { state: 'running' },
        },
        [
          {
            dataPath: '/status/state',
            message:
              'must be equal to one of the allowed values: "under-development", "operational", "disposition", "other"',
          },
        ],
      ],
      [
        'a custom type whose values are not texts',
        'type_enum',
        { identifier: 'system_component_type', enum: ['subnet', 7] },
        [{ dataPath: '/enum/1', message: 'must be string' }],
      ],
    ] as const)('%s', async (_case, name, document, errors) => {
      const validator = await validatorOf(name);
      expect(validator.validate(document)).toBe(false);
      expect(validator.errors).toEqual(errors);
    });

    it('reports every failure, by JSON Pointer, and clears them on the next valid run', async () => {
      const validator = await validatorOf('ssp');
      const plan = securityPlanFixture();
      const broken = {
        ...plan,
        uuid: 'not-a-uuid',
        metadata: { ...plan.metadata, last_modified: 'yesterday' },
      };
      expect(validator.validate(broken)).toBe(false);
      // Each Ajv error becomes one entry, without merging, so the one bad timestamp that fails
      // twice is listed twice.
      expect(validator.errors?.map((error) => error.dataPath)).toEqual([
        '/uuid',
        '/metadata/last_modified',
        '/metadata/last_modified',
      ]);
      // `toBe` demands the very same array in both places, not an equal copy.
      expect((validator.validate as unknown as { errors: unknown }).errors).toBe(validator.errors);
      // Reuses the validator that has just failed, so errors left from the earlier run would show.
      expect(validator.validate(plan)).toBe(true);
      expect(validator.errors).toBeNull();
    });

    it('keeps the errors of one validator apart from another of the same store', async () => {
      // Both are loaded before either runs, and the failing one goes first. With shared state, the
      // second run would reset the first one's two errors to null.
      const [first, second] = await Promise.all([validatorOf('role'), validatorOf('role')]);
      first.validate({});
      second.validate({ id: 'a', title: 'A' });
      expect(first.errors).toHaveLength(2);
      expect(second.errors).toBeNull();
    });
  });

  describe('empty documents', () => {
    it('starts a security plan with what the screens read and nothing a completion rule tests', async () => {
      const plan = (await validatorOf('ssp')).makeWorkspace() as Record<string, Record<string, unknown>>;
      expect(plan).toEqual({
        uuid: '',
        metadata: { title: '', last_modified: expect.any(String), version: '', oscal_version: '1.0.0' },
        system_characteristics: { system_ids: [], status: {}, system_information: {} },
        system_implementation: { components: [], users: [] },
      });
      // `expect.any(String)` would accept any text, even an empty one; `Date.parse` gives NaN for
      // text that is no date.
      expect(Number.isNaN(Date.parse(plan.metadata!.last_modified as string))).toBe(false);
    });

    // `ssp` is not in this list because its uuid starts empty.
    it.each(['sap', 'sar', 'poam', 'catalog', 'profile', 'component_definition'] as const)(
      'starts a %s with metadata and a fresh uuid of its own',
      async (name) => {
        const validator = await validatorOf(name);
        const [first, second] = [validator.makeWorkspace(), validator.makeWorkspace()] as Record<
          string,
          unknown
        >[];
        expect(Object.keys(first!)).toEqual(['uuid', 'metadata']);
        expect(first!.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
        expect(second!.uuid).not.toBe(first!.uuid);
        // Compares identity, not content: two metadata objects may hold equal values, but editing
        // one document must not change another.
        expect(second!.metadata).not.toBe(first!.metadata);
      },
    );
  });
});
