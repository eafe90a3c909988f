/*
 * Draws one folding node per control family, passing the group's id and controls to the review
 * summary and its controls to the nested list, which is left out when the family has none.
 */
import { AppChip, AppFoldingNode } from '../../platform/quarrow';
import type { ControlGroup } from '../../platform/resselin';
import { ControlReviewStatus } from './ControlReviewStatus';
import { MonitorControlList } from './MonitorControlList';

/** The families, each with the review summary of its controls and, unfolded, the controls themselves. */
export function MonitorControlGroupList({ control_groups }: { control_groups: readonly ControlGroup[] }) {
  return (
    <>
      {control_groups.map((group) => {
        // The id is optional on a group, while the summary calls `includes` on it, so a missing
        // one becomes an empty string.
        const id = group.id ?? '';
        return (
          <AppFoldingNode
            key={id}
            hideIcon
            title={<AppChip>{`${id} ${group.title}`}</AppChip>}
            centerContent={<ControlReviewStatus control={{ id, controls: group.controls }} />}
          >
            {group.controls && group.controls.length > 0 && <MonitorControlList controls={group.controls} />}
          </AppFoldingNode>
        );
      })}
    </>
  );
}
