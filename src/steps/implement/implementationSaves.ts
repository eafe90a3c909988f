// A save of an implementation form: the requirement into the implementations view and into the plan. The
// three writes are issued back to back; the plan's two updates apply in that order, each on the plan as the
// one before left it, so the review date lands on the requirement just written.
import type { ImplementedRequirement } from '../../platform/resselin';
import { oscalStores, useImplementations } from '../../stores';
import { todayDateString } from '../../screen-kit';
import {
  commonRequirement,
  replaceImplementedRequirement,
  stampReviewDate,
  systemRequirement,
} from './implementationWrites';

export type EditedRequirement = Pick<ImplementedRequirement, 'uuid' | 'statements'>;

/** Stores the requirement in the view and the plan; a common one also gets today's review date in the plan. */
export async function storeRequirement(
  requirement: ImplementedRequirement,
  reviewed: boolean,
): Promise<void> {
  const baselineTitle = oscalStores.profile.getState().workspace?.metadata?.title;
  const plan = oscalStores.ssp.getState();
  const writes = [
    useImplementations.getState().insert(requirement.control_id, requirement),
    plan.updateWorkspace(replaceImplementedRequirement(requirement, baselineTitle)),
  ];
  if (reviewed && requirement.uuid !== undefined)
    writes.push(plan.updateWorkspace(stampReviewDate(requirement.uuid, todayDateString())));
  await Promise.all(writes);
}

const unchanged = (stored: ImplementedRequirement | undefined, requirement: ImplementedRequirement) =>
  stored !== undefined && JSON.stringify(stored) === JSON.stringify(requirement);

/** The system form's save: nothing is written when the statements come back as stored. */
export function saveSystemImplementation(controlId: string, edited: EditedRequirement): Promise<void> {
  const stored = useImplementations.getState().retrieve(controlId);
  const requirement = systemRequirement(stored, edited, controlId);
  return unchanged(stored, requirement) ? Promise.resolve() : storeRequirement(requirement, false);
}

/** The requirement that the common form's save stores, from what is stored now and what the form edited. */
export function editedCommonRequirement(
  controlId: string,
  edited: EditedRequirement,
): ImplementedRequirement {
  return commonRequirement(useImplementations.getState().retrieve(controlId), edited, controlId);
}

/** The common form's own save: the requirement stored and reviewed today, unless it is stored as it is. */
export function saveCommonImplementation(requirement: ImplementedRequirement): Promise<void> {
  const stored = useImplementations.getState().retrieve(requirement.control_id);
  return unchanged(stored, requirement) ? Promise.resolve() : storeRequirement(requirement, true);
}
