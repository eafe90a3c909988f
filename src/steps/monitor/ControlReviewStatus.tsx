import { useState } from 'react';
import { AppChip, AppIcon, AppProgress } from '../../platform/quarrow';
import type { Control, ImplementedRequirement } from '../../platform/resselin';
import { oscalStores } from '../../stores';
import { reviewedDateAt } from '../../screen-kit';
import {
  familyReviewSummary,
  requirementIndexOf,
  reviewAge,
  reviewAgeColor,
  reviewDateText,
} from './reviewAge';

export interface ControlReviewStatusProps {
  /** A control, or a family as a group entry ({`id`, `title`, `controls`}). */
  control: Pick<Control, 'id' | 'controls'>;
}

const noRequirements: readonly ImplementedRequirement[] = [];

/** How long ago the control was reviewed, or for a family how many of its controls are due or expired. */
export function ControlReviewStatus({ control }: ControlReviewStatusProps) {
  const requirements =
    oscalStores.ssp((state) => state.workspace?.control_implementation?.implemented_requirements) ??
    noRequirements;
  // Ages are taken at the moment the indicator first drew; a review stamped today reads fresh either way.
  const [now] = useState(Date.now);
  const index = requirementIndexOf(control.id, requirements);

  if (index >= 0) {
    const reviewedAt = reviewedDateAt(index, requirements);
    const color = reviewAgeColor[reviewAge(reviewedAt, now)];
    return (
      <div className="monitor-review-status">
        <AppProgress color="light" value={1} />
        {color === 'success' ? (
          <AppIcon icon="checkmark" size="large" color="success" label="Reviewed" />
        ) : (
          <>
            <AppChip color={color}>{`Last reviewed on: ${reviewDateText(reviewedAt)}`}</AppChip>
            <AppIcon icon="warning" size="large" color={color} />
          </>
        )}
      </div>
    );
  }

  // A family (its id has no "-", as "ac") sums up its entries; a control without a requirement shows nothing.
  if (control.id.includes('-')) return null;
  const { due, expired, entries } = familyReviewSummary(control, requirements, now);
  return (
    <div className="monitor-review-status">
      <AppProgress color="light" value={1} />
      {due > 0 && <AppChip color="warning">{`Warning: ${due} `}</AppChip>}
      {expired > 0 && <AppChip color="danger">{`Expired: ${expired}`}</AppChip>}
      <AppChip color="primary">{entries}</AppChip>
    </div>
  );
}
