// How long ago a control's implementation was last reviewed, read from the security plan's requirements.
import { flattenControlTree, type Control, type ImplementedRequirement } from '../../platform/resselin';
import { reviewedDateAt, reviewedDatePropIndex } from '../../screen-kit';

/** A review this old or older is due again (305 days). */
export const reviewDueMs = 305 * 24 * 60 * 60 * 1000;
/** A review this old or older has expired (365 days). */
export const reviewExpiredMs = 365 * 24 * 60 * 60 * 1000;

export type ReviewAge = 'fresh' | 'due' | 'expired';

/** The age of a review at `now`; a date that does not read counts as fresh. */
export function reviewAge(reviewedAt: Date, now: number): ReviewAge {
  const age = now - reviewedAt.getTime();
  if (age >= reviewExpiredMs) return 'expired';
  if (age >= reviewDueMs) return 'due';
  return 'fresh';
}

export const reviewAgeColor = { fresh: 'success', due: 'warning', expired: 'danger' } as const;

/** "Sat Mar 07 2026": weekday, month, two-digit day and year of the local date. */
export function reviewDateText(date: Date): string {
  return date.toDateString();
}

/** Where the first requirement of the control stands in the plan's list; -1 when it has none. */
export function requirementIndexOf(
  controlId: string,
  requirements: readonly ImplementedRequirement[],
): number {
  return requirements.findIndex((requirement) => requirement.control_id === controlId);
}

/** A node and every control and enhancement below it, or the node alone when it has no controls. */
export function nodeEntries<N extends Pick<Control, 'id' | 'controls'>>(node: N): (N | Control)[] {
  return node.controls ? [node, ...flattenControlTree(node.controls)] : [node];
}

export interface FamilyReviewSummary {
  due: number;
  expired: number;
  /** The family's entries, the family itself among them. */
  entries: number;
}

/** Over a family's entries, those whose requirement carries a review date, counted by how old it is. */
export function familyReviewSummary(
  family: Pick<Control, 'id' | 'controls'>,
  requirements: readonly ImplementedRequirement[],
  now: number,
): FamilyReviewSummary {
  const entries = nodeEntries(family);
  const summary: FamilyReviewSummary = { due: 0, expired: 0, entries: entries.length };
  for (const entry of entries) {
    const index = requirementIndexOf(entry.id, requirements);
    if (reviewedDatePropIndex(index, requirements) < 0) continue;
    const age = reviewAge(reviewedDateAt(index, requirements), now);
    if (age !== 'fresh') summary[age] += 1;
  }
  return summary;
}
