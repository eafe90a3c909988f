// The updaters of the assessment plan screens. Each reads the plan as the store hands it over when the change
// applies, so two quick choices build on one another instead of the second undoing the first.
import type { Draft } from 'immer';
import {
  modifyAssessmentSubject,
  type AssessedControls,
  type AssessmentPart,
  type AssessmentPlatform,
  type SecurityAssessmentPlan,
  type SystemComponent,
} from '../../platform/resselin';

type PlanDraft = Draft<SecurityAssessmentPlan>;
export type AssessmentPlanUpdater = (plan: PlanDraft) => void;

/** The three kinds of assessment subject the Subjects screen offers, one entry of each at most. */
export type AssessmentSubjectType = 'party' | 'component' | 'inventory-item';

/** "include" or "exclude", as the select buttons of the screens report them. */
export type AssessChoice = 'include' | 'exclude';

/** The version of an assessment plan that has none yet, as the security plan is given one. */
export const unversioned = '0.0.0';

/**
 * What every write of the step also makes sure of, so that the plan is a valid OSCAL assessment plan once the
 * step is done: the security plan it assesses (`import_ssp` › `href`, "#" and the plan's uuid, once that plan
 * has one) and a version while it has none.
 */
export const linkSecurityPlan =
  (securityPlanUuid: string | undefined): AssessmentPlanUpdater =>
  (plan) => {
    if (securityPlanUuid) plan.import_ssp = { ...plan.import_ssp, href: `#${securityPlanUuid}` };
    if (plan.metadata && !plan.metadata.version) plan.metadata.version = unversioned;
  };

/**
 * Records a choice for every candidate of one kind in turn. The screen menus wait for `reviewed_controls` with
 * the subjects, and only the Controls screen fills it, so it is made here (empty) when the plan has none.
 */
export const chooseSubjects =
  (
    type: AssessmentSubjectType,
    uuids: readonly string[],
    selected: readonly string[],
  ): AssessmentPlanUpdater =>
  (plan) => {
    for (const uuid of uuids) modifyAssessmentSubject(type, uuid, selected)(plan);
    plan.reviewed_controls ??= {};
  };

/** The entry of `assessment_subjects` of a type: the first one (the screen keeps one per type). */
export function subjectEntry(plan: SecurityAssessmentPlan | undefined, type: AssessmentSubjectType) {
  return plan?.assessment_subjects?.find((entry) => entry.type === type);
}

/** What a candidate shows: "include" when included, else "exclude" when excluded, else nothing. */
export function subjectChoice(
  plan: SecurityAssessmentPlan | undefined,
  type: AssessmentSubjectType,
  uuid: string,
): AssessChoice[] {
  const entry = subjectEntry(plan, type);
  if (entry?.include_subjects?.some((subject) => subject.subject_uuid === uuid)) return ['include'];
  if (entry?.exclude_subjects?.some((subject) => subject.subject_uuid === uuid)) return ['exclude'];
  return [];
}

/** Replaces the terms with the one part, and stamps the plan as modified at that moment. */
export const storeTerms =
  (part: AssessmentPart, now: Date = new Date()): AssessmentPlanUpdater =>
  (plan) => {
    plan.metadata ??= {};
    plan.metadata.last_modified = now.toISOString();
    plan.terms_and_conditions = { parts: [part] };
  };

/** The security plan's components that the platform uses, in its order; references to none are left out. */
export function usedComponents(
  platform: AssessmentPlatform,
  components: readonly SystemComponent[] | undefined,
): SystemComponent[] {
  return (platform.uses_components ?? []).flatMap((used) => {
    const component = components?.find((candidate) => candidate.uuid === used.component_uuid);
    return component ? [component] : [];
  });
}

/**
 * Stores the platform as the plan's one assessment platform, with copies of the components it uses (left out
 * when it uses none, as the schema wants at least one entry), and retitles the plan after the system.
 */
export const storeAssessmentPlatform =
  (
    platform: AssessmentPlatform,
    securityPlan: { systemName: string | undefined; components: readonly SystemComponent[] | undefined },
  ): AssessmentPlanUpdater =>
  (plan) => {
    plan.metadata ??= {};
    plan.metadata.title = `${securityPlan.systemName ?? ''} Assessment Plan`;
    const components = usedComponents(platform, securityPlan.components);
    plan.assessment_assets = {
      assessment_platforms: [platform],
      ...(components.length > 0 ? { components } : {}),
    };
  };

/** Every control is to be assessed: all earlier inclusions and exclusions are dropped. */
export const assessAllControls = (): AssessmentPlanUpdater => (plan) => {
  plan.reviewed_controls = { ...plan.reviewed_controls, control_selections: [{ include_all: {} }] };
};

const names = (list: AssessedControls['include_controls'], controlId: string) =>
  list?.some((entry) => entry.control_id === controlId) ?? false;

/** What a control shows: its inclusion, else its exclusion, else "include" under an include-all selection. */
export function controlChoice(
  selections: readonly AssessedControls[] | undefined,
  controlId: string,
): AssessChoice[] {
  const list = selections ?? [];
  if (list.some((selection) => names(selection.include_controls, controlId))) return ['include'];
  if (list.some((selection) => names(selection.exclude_controls, controlId))) return ['exclude'];
  if (list.some((selection) => selection.include_all !== undefined)) return ['include'];
  return [];
}

const hasEntries = (list: unknown[] | undefined) => (list?.length ?? 0) > 0;

/**
 * Appends a selection naming the control, takes the control out of the first earlier selection that names it
 * the other way, and keeps only the selections that still select something.
 */
export const chooseControl =
  (controlId: string, choice: AssessChoice): AssessmentPlanUpdater =>
  (plan) => {
    plan.reviewed_controls ??= {};
    const selections = plan.reviewed_controls.control_selections ?? [];
    const other = choice === 'include' ? 'exclude_controls' : 'include_controls';
    const earlier = selections.find((selection) => names(selection[other], controlId));
    if (earlier) earlier[other] = earlier[other]!.filter((entry) => entry.control_id !== controlId);
    selections.push(
      choice === 'include'
        ? { include_controls: [{ control_id: controlId }] }
        : { exclude_controls: [{ control_id: controlId }] },
    );
    plan.reviewed_controls.control_selections = selections.filter((selection) => {
      if (!hasEntries(selection.include_controls)) delete selection.include_controls;
      if (!hasEntries(selection.exclude_controls)) delete selection.exclude_controls;
      return (
        selection.include_all !== undefined ||
        selection.include_controls !== undefined ||
        selection.exclude_controls !== undefined
      );
    });
  };
