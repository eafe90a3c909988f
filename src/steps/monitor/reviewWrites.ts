// Recording a review on the Monitor screen: the date on the plan's requirement of the control, found by its
// uuid. The allocation and everything else of the requirement stay as they are, and the date is written even
// when nothing else changed.
import type { Draft } from 'immer';
import type { ImplementedRequirement, SystemSecurityPlan } from '../../platform/resselin';
import { reviewDatePropName, todayDateString } from '../../screen-kit';
import { oscalStores } from '../../stores';
import { requirementIndexOf } from './reviewAge';

/** A plan updater: the review date of the entry of that uuid set (appended when it has none). */
export const stampReviewDate =
  (requirementUuid: string, date: string) =>
  (plan: Draft<SystemSecurityPlan>): void => {
    const entry = plan.control_implementation?.implemented_requirements?.find(
      (candidate) => candidate.uuid === requirementUuid,
    );
    if (entry === undefined) return;
    if (!Array.isArray(entry.props)) entry.props = [];
    const prop = entry.props.find((candidate) => candidate.name === reviewDatePropName);
    if (prop) prop.value = date;
    else entry.props.push({ name: reviewDatePropName, value: date });
  };

/** The requirement that a review of the control stamps: the plan's first one, as the indicator reads it. */
export function reviewedRequirement(
  controlId: string,
  requirements: readonly ImplementedRequirement[] | undefined,
): ImplementedRequirement | undefined {
  const list = requirements ?? [];
  const requirement = list[requirementIndexOf(controlId, list)];
  return requirement?.uuid === undefined ? undefined : requirement;
}

/** Records today as the review date of the control's requirement in the plan; rejects when not written. */
export function recordReview(controlId: string): Promise<void> {
  const plan = oscalStores.ssp.getState();
  const requirement = reviewedRequirement(
    controlId,
    plan.workspace?.control_implementation?.implemented_requirements,
  );
  if (requirement?.uuid === undefined) {
    return Promise.reject(new Error(`the security plan holds no implementation of ${controlId}`));
  }
  return plan.updateWorkspace(stampReviewDate(requirement.uuid, todayDateString()));
}
