// Assess: walks the assessment plan once Implement is valid, then the milestones of the plan of action.
import {
  responsiblePartiesForRole,
  type PlanOfActionAndMilestones,
  type SecurityAssessmentPlan,
} from '../../../platform/resselin';
import { entriesOf, hasEntries, isPresent } from '../documentValues';
import type { CompletionRule } from '../rule';
import type { DocumentSource, RuleSources } from '../sources';
import { allOf, condition, pathValid, type RuleTable } from '../table';

/** The uuids of the parties that the assessment plan names as assessors (a list of texts, compared by entry). */
export const assessorPartyUuids = (
  sap: DocumentSource<SecurityAssessmentPlan> | undefined,
): readonly string[] => {
  // Without a loaded plan the result is the shared empty list, so repeated calls return the same
  // array and not a new one each time. `noParties` is a const declared further down, so this
  // function must not be called before the module has finished loading.
  if (!sap?.workspace) return noParties;
  try {
    return entriesOf(responsiblePartiesForRole(sap.workspace, 'assessor'));
  } catch {
    // Whatever the lookup throws counts as no assessor named: the rule can still build its inputs,
    // and '/assess/team' does not turn valid.
    return noParties;
  }
};
const noParties: readonly string[] = [];

export const assessPlanValues = (sap: DocumentSource<SecurityAssessmentPlan> | undefined) => ({
  assessmentSubjects: sap?.workspace?.assessment_subjects,
  reviewedControls: sap?.workspace?.reviewed_controls,
  termsParts: sap?.workspace?.terms_and_conditions?.parts,
  assessmentPlatforms: sap?.workspace?.assessment_assets?.assessment_platforms,
});

export const assessPoamValues = (poam: DocumentSource<PlanOfActionAndMilestones> | undefined) => ({
  poamItems: poam?.workspace?.poam_items,
});

export type AssessInputs = ReturnType<typeof assessPlanValues> &
  ReturnType<typeof assessPoamValues> & { assessors: readonly string[] };

export const assessorNamed = condition((i: AssessInputs) => hasEntries(i.assessors));
export const subjectsPresent = condition(
  (i: AssessInputs) => isPresent(i.assessmentSubjects) && isPresent(i.reviewedControls),
);
export const termsPresent = condition((i: AssessInputs) => isPresent(i.termsParts));
export const assetsPresent = condition((i: AssessInputs) => isPresent(i.assessmentPlatforms));
/**
 * Looks one level deeper than `subjectsPresent`, which tests the `reviewed_controls` value as a
 * whole; here an empty list of selections is not enough.
 */
export const controlsSelected = condition((i: AssessInputs) =>
  hasEntries(i.reviewedControls?.control_selections),
);
/** The assessor is not part of it. */
export const planComplete = allOf(subjectsPresent, termsPresent, assetsPresent, controlsSelected);
export const milestonesPresent = condition((i: AssessInputs) => hasEntries(i.poamItems));

const implementValid = pathValid('/implement');

/**
 * From subjects to controls each gate is the previous screen's condition, read from the plan and
 * not from that screen's state. With an assessor named, '/assess/subjects' therefore opens even
 * while Implement is not valid. '/assess' itself turns valid on a valid Implement and one plan of
 * action item; it does not ask for `planComplete`.
 */
export const assessTable: RuleTable<AssessInputs> = [
  { path: '/assess/team', gate: implementValid, valid: assessorNamed },
  { path: '/assess/subjects', gate: assessorNamed, valid: subjectsPresent },
  { path: '/assess/terms', gate: subjectsPresent, valid: termsPresent },
  { path: '/assess/assets', gate: termsPresent, valid: assetsPresent },
  { path: '/assess/controls', gate: assetsPresent, valid: controlsSelected },
  { path: '/assess/milestones', gate: planComplete, valid: milestonesPresent },
  { path: '/assess/remediations', gate: planComplete, valid: milestonesPresent },
  { path: '/assess', gate: implementValid, valid: milestonesPresent },
];

export const assessRule: CompletionRule<AssessInputs> = {
  inputs: (sources: RuleSources) => ({
    ...assessPlanValues(sources.sap),
    ...assessPoamValues(sources.poam),
    assessors: assessorPartyUuids(sources.sap),
  }),
  table: assessTable,
};
