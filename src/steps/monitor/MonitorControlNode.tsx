import { AppChip, AppFoldingNode } from '../../platform/quarrow';
import type { Control } from '../../platform/resselin';
import { ControlReviewStatus } from './ControlReviewStatus';
import { ControlReview } from './ControlReview';

/** One control: its title, how long ago it was reviewed, and when unfolded its review. */
export function MonitorControlNode({ control }: { control: Control }) {
  return (
    <AppFoldingNode
      hideIcon
      title={<AppChip>{`${control.id} ${control.title}`}</AppChip>}
      centerContent={<ControlReviewStatus control={control} />}
    >
      <ControlReview controlId={control.id} />
    </AppFoldingNode>
  );
}
