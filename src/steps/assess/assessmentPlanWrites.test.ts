// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import Ajv from 'ajv';
import addFormats from 'ajv-formats';
import { produce } from 'immer';
import { describe, expect, it } from 'vitest';
import { referenceDir } from '../../../scripts/reference/context';
import { exportOscal } from '../../platform/oscal-convert';
import type { AssessedControls, SecurityAssessmentPlan, SystemComponent } from '../../platform/resselin';
import { insertResponsibleParty } from '../../platform/resselin';
import {
  assessAllControls,
  chooseControl,
  chooseSubjects,
  controlChoice,
  linkSecurityPlan,
  storeAssessmentPlatform,
  storeTerms,
  subjectChoice,
  type AssessmentPlanUpdater,
} from './assessmentPlanWrites';

/**
 * Pads the number to the twelve digits of the last group, so `uuid(7)` ends in 000000000007. The 4
 * and the 8 opening the third and fourth groups give it the shape of a version 4 UUID, which
 * matters where the plan is checked against the schema.
 */
const uuid = (n: number) => `00000000-0000-4000-8000-${n.toString().padStart(12, '0')}`;

/** A fresh assessment plan, as the store makes it, already retitled by the name step. */
const freshPlan = (): SecurityAssessmentPlan => ({
  uuid: uuid(1),
  metadata: {
    title: 'Mesa Verde System Assessment Plan',
    last_modified: '2026-12-30T10:00:00.000Z',
    version: '',
    oscal_version: '1.0.0',
  },
});

/**
 * Runs the updaters in order, each on the plan the one before it produced. `produce` leaves its
 * input untouched, so a plan passed in can still be compared afterwards.
 */
const apply = (plan: SecurityAssessmentPlan, ...updaters: AssessmentPlanUpdater[]) =>
  updaters.reduce((current, updater) => produce(current, updater), plan);

/**
 * The offset of 100 keeps component uuids apart from the small numbers used for plans, parties and
 * platforms: the inverter is `uuid(101)`, the meter `uuid(102)`.
 */
const component = (n: number, title: string): SystemComponent => ({
  uuid: uuid(100 + n),
  type: 'hardware',
  title,
  description: `${title} described`,
  status: { state: 'operational' },
});
const inverter = component(1, 'Inverter');
const meter = component(2, 'Meter');

/**
 * Starts from a new plan for each call, so no case sees the selections of another.
 */
const selectionsAfter = (...updaters: AssessmentPlanUpdater[]): AssessedControls[] | undefined =>
  apply(freshPlan(), ...updaters).reviewed_controls?.control_selections;

describe('control selections', () => {
  // Each case gives its title, the updaters in order and the selections left at the end. In the
  // second, including ac-2 again filters it out of the earlier exclusion, which leaves that list
  // empty; the list is deleted, the selection then selects nothing and is dropped, and the new
  // inclusion stands after include-all. In the third nothing is taken out, because a choice only
  // removes the control from the opposite list.
  const cases: [string, AssessmentPlanUpdater[], AssessedControls[]][] = [
    [
      'all controls, then one excluded',
      [assessAllControls(), chooseControl('ac-2', 'exclude')],
      [{ include_all: {} }, { exclude_controls: [{ control_id: 'ac-2' }] }],
    ],
    [
      'an excluded control included again drops the emptied exclusion',
      [assessAllControls(), chooseControl('ac-2', 'exclude'), chooseControl('ac-2', 'include')],
      [{ include_all: {} }, { include_controls: [{ control_id: 'ac-2' }] }],
    ],
    [
      'a second inclusion reported for one control is appended as its own entry',
      [chooseControl('ac-2', 'include'), chooseControl('ac-2', 'include')],
      [{ include_controls: [{ control_id: 'ac-2' }] }, { include_controls: [{ control_id: 'ac-2' }] }],
    ],
    [
      '"Assess All Controls" drops every earlier choice',
      [chooseControl('ac-2', 'exclude'), chooseControl('ac-3', 'include'), assessAllControls()],
      [{ include_all: {} }],
    ],
  ];
  it.each(cases)('%s', (_name, updaters, expected) => {
    expect(selectionsAfter(...updaters)).toEqual(expected);
  });

  it('shows the exclusion for the excluded control and "include" for the others under include-all', () => {
    // ac-2 is named by an exclusion, which is looked up before include-all; ac-3 is named nowhere
    // and falls through to include-all.
    const selections = selectionsAfter(assessAllControls(), chooseControl('ac-2', 'exclude'));
    expect([controlChoice(selections, 'ac-2'), controlChoice(selections, 'ac-3')]).toEqual([
      ['exclude'],
      ['include'],
    ]);
    // Without selections or an include-all there is no choice to show, so the result is an empty
    // list and not a default of "include".
    expect(controlChoice(undefined, 'ac-2')).toEqual([]);
  });
});

describe('assessment subjects', () => {
  it('includes all of a kind in one update, then one excluded, and makes the reviewed controls once', () => {
    const parties = [uuid(11), uuid(12)];
    const included = apply(freshPlan(), chooseSubjects('party', parties, ['include']));
    expect(included.assessment_subjects).toEqual([
      { type: 'party', include_subjects: parties.map((subject_uuid) => ({ subject_uuid, type: 'party' })) },
    ]);
    // Present though empty: the menu waits for it with the subjects.
    expect(included.reviewed_controls).toEqual({});

    // The order matters: the controls are chosen before the subjects, so the last assertion proves
    // that `chooseSubjects` keeps a `reviewed_controls` already there. Excluding the second party
    // must also move it out of the inclusions, as `subjectChoice` looks at those first.
    const later = apply(included, assessAllControls(), chooseSubjects('party', [uuid(12)], ['exclude']));
    expect(subjectChoice(later, 'party', uuid(11))).toEqual(['include']);
    expect(subjectChoice(later, 'party', uuid(12))).toEqual(['exclude']);
    expect(subjectChoice(later, 'component', uuid(11))).toEqual([]);
    expect(later.reviewed_controls).toEqual({ control_selections: [{ include_all: {} }] });
  });
});

describe('the assessment platform', () => {
  const securityPlan = { systemName: 'Mesa Verde', components: [inverter, meter] };
  // Without arguments the `uses_components` key is absent altogether, which covers the platform
  // that lists no components.
  const platform = (...used: string[]) => ({
    uuid: uuid(50),
    title: 'Field laptop',
    ...(used.length > 0 ? { uses_components: used.map((component_uuid) => ({ component_uuid })) } : {}),
  });

  // The third column holds the component copies expected in the plan, in the order the platform
  // refers to them and not the order of the security plan, which has the inverter first.
  it.each([
    ['two components, in the platform order', platform(meter.uuid, inverter.uuid), [meter, inverter]],
    [
      'a component missing from the security plan is left out',
      platform(uuid(999), inverter.uuid),
      [inverter],
    ],
    ['no components at all leaves the list out', platform(), undefined],
  ])('%s', (_name, given, components) => {
    const plan = apply(freshPlan(), storeAssessmentPlatform(given, securityPlan));
    expect(plan.metadata?.title).toBe('Mesa Verde Assessment Plan');
    // The platform is stored as given, so its reference to `uuid(999)` stays even though no
    // component is copied for it.
    expect(plan.assessment_assets).toEqual({
      assessment_platforms: [given],
      ...(components ? { components } : {}),
    });
  });
});

describe('linking the security plan', () => {
  it.each([
    ['a plan without a version gets "0.0.0" and the link', '', uuid(7), '0.0.0', { href: `#${uuid(7)}` }],
    ['a version is kept', '1.2', uuid(7), '1.2', { href: `#${uuid(7)}` }],
    ['a security plan without a uuid yet links nothing', '', '', '0.0.0', undefined],
  ])('%s', (_name, version, securityPlanUuid, expectedVersion, expectedLink) => {
    // A new plan for each case, so setting the version here can't leak into the next one.
    const given = freshPlan();
    given.metadata!.version = version;
    const plan = apply(given, linkSecurityPlan(securityPlanUuid));
    expect(plan.metadata?.version).toBe(expectedVersion);
    expect(plan.import_ssp).toEqual(expectedLink);
  });
});

describe('the assessment plan written by the step', () => {
  // Takes the plan through the updaters of the step's screens and checks the exported result, so a
  // change to any of them that breaks the schema shows up here.
  it("is valid against NIST's published assessment plan schema", () => {
    const link = linkSecurityPlan(uuid(7));
    const steps: AssessmentPlanUpdater[] = [
      insertResponsibleParty({ role_id: 'assessor', party_uuids: [uuid(11)] }) as AssessmentPlanUpdater,
      chooseSubjects('party', [uuid(11)], ['include']),
      chooseSubjects('component', [inverter.uuid, meter.uuid], ['include']),
      storeTerms({ name: 'terms', prose: 'Weekdays only.' }, new Date('2026-12-31T08:00:00.000Z')),
      storeAssessmentPlatform(
        {
          uuid: uuid(50),
          title: 'Field laptop',
          uses_components: [{ component_uuid: inverter.uuid }, { component_uuid: meter.uuid }],
        },
        { systemName: 'Mesa Verde', components: [inverter, meter] },
      ),
      assessAllControls(),
      chooseControl('ac-2', 'exclude'),
    ];
    // Puts the link after each step, turning seven steps into fourteen updaters. Repeating it is
    // harmless: the same href is written again, and the version is only filled while there is
    // none.
    const plan = apply(freshPlan(), ...steps.flatMap((step) => [step, link]));
    // The moment passed to `storeTerms`; the steps after it leave the stamp alone.
    expect(plan.metadata?.last_modified).toBe('2026-12-31T08:00:00.000Z');
    expect(plan.terms_and_conditions).toEqual({ parts: [{ name: 'terms', prose: 'Weekdays only.' }] });

    // Strict mode makes Ajv throw on keywords or formats it doesn't know, so a schema using a
    // format outside the list below fails to compile instead of going partly unchecked.
    // `allErrors` collects every violation, not just the first.
    const ajv = new Ajv({ strict: true, allErrors: true });
    addFormats(ajv, ['date-time', 'date', 'uri', 'uri-reference', 'email']);
    const schemaFile = join(referenceDir(), 'oscal-schema-1.0.0', 'oscal_assessment-plan_schema.json');
    const validate = ajv.compile(JSON.parse(readFileSync(schemaFile, 'utf8')));
    validate({ 'assessment-plan': exportOscal(plan) });
    // `errors` is null after a valid run, hence the fallback. Comparing the list, rather than the
    // boolean result, prints the violations when the test fails.
    expect(validate.errors ?? []).toEqual([]);
  });
});
