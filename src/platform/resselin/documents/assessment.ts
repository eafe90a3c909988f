import type { Draft } from 'immer';
import type { SecurityAssessmentPlan, SelectSubjectById } from '../oscal-types';

/**
 * An assessment plan updater that records whether a subject is assessed: the uuid leaves the entry's
 * `include_subjects` and `exclude_subjects`, then joins `include_subjects` when the selection holds
 * "include", else `exclude_subjects` when it holds "exclude"; an empty selection leaves it in neither.
 * The entry of that subject type is made when missing; lists left empty are dropped.
 */
export const modifyAssessmentSubject =
  (subjectType: string, uuid: string, selected: readonly string[]) =>
  (plan: Draft<SecurityAssessmentPlan>): void => {
    plan.assessment_subjects ??= [];
    let subject = plan.assessment_subjects.find((entry) => entry.type === subjectType);
    if (!subject) {
      plan.assessment_subjects.push({ type: subjectType });
      subject = plan.assessment_subjects[plan.assessment_subjects.length - 1]!;
    }
    const reference: SelectSubjectById = { subject_uuid: uuid, type: subjectType };
    const isNot = (entry: SelectSubjectById) => entry.subject_uuid !== uuid;
    const included = (subject.include_subjects ?? []).filter(isNot);
    const excluded = (subject.exclude_subjects ?? []).filter(isNot);
    if (selected.includes('include')) included.push(reference);
    else if (selected.includes('exclude')) excluded.push(reference);
    if (included.length > 0) subject.include_subjects = included;
    else delete subject.include_subjects;
    if (excluded.length > 0) subject.exclude_subjects = excluded;
    else delete subject.exclude_subjects;
  };
