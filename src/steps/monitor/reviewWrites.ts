// Reviews recorded on the Monitor screen. A review stamps the date on the plan's requirement of the control,
// found by its uuid, and leaves its allocation and everything else as they are: the date is written even when
// nothing else changed, and an implementation edited here is stored as it is allocated, not made common.
import type { ImplementedRequirement } from '../../platform/resselin';
import { todayDateString } from '../../screen-kit';
import { oscalStores, useImplementations } from '../../stores';
import { stampReviewDate, storeRequirement, systemRequirement } from '../implement';
import { requirementIndexOf } from './reviewAge';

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

/**
 * The save of the implementation form on the Monitor screen: the edited statements stored with the allocation
 * and by-components as they were, in the view and the plan, and the review recorded; nothing is written when
 * the statements come back as stored.
 */
export function saveReviewedImplementation(edited: ImplementedRequirement): Promise<void> {
  const stored = useImplementations.getState().retrieve(edited.control_id);
  const requirement = systemRequirement(stored, edited, edited.control_id);
  if (stored !== undefined && JSON.stringify(stored) === JSON.stringify(requirement))
    return Promise.resolve();
  return storeRequirement(requirement, true);
}
