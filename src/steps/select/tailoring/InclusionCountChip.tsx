/*
 * Draws a chip such as "2/3 Controls Included" by matching the ids it is given against the
 * included ids of the profile workspace.
 */
import { AppChip } from '../../../platform/quarrow';
import type { Control } from '../../../platform/resselin';
import { oscalStores } from '../../../stores';
import { includedIdSet } from '../common/inclusionSets';
import { includedCount, inclusionCountText } from './inclusionChanges';

export interface InclusionCountChipProps {
  controls: readonly Pick<Control, 'id'>[];
}

/** How many of a group's top-level controls the working profile includes. */
export function InclusionCountChip({ controls }: InclusionCountChipProps) {
  // Zero gets the danger colour, which also holds for an empty list, shown as "0/0".
  const count = oscalStores.profile((state) => includedCount(includedIdSet(state.workspace), controls));
  return (
    <AppChip color={count === 0 ? 'danger' : 'favorite'}>
      {inclusionCountText(count, controls.length)}
    </AppChip>
  );
}
