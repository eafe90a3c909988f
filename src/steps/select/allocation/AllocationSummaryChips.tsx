import { AppChip } from '../../../platform/quarrow';
import { useImplementations } from '../../../stores';
import { allocationChips, allocationCounts, type AllocationCounts } from './allocationChanges';

export interface AllocationSummaryChipsProps {
  /** The ids of the controls counted. */
  controls?: readonly string[];
}

const countsKey = (counts: AllocationCounts) =>
  `${counts.notAllocated}/${counts.hybrid}/${counts.common}/${counts.system}`;

/** How many of the given controls are not allocated, hybrid, common and system specific. */
export function AllocationSummaryChips({ controls = [] }: AllocationSummaryChipsProps) {
  // The selection is a text, so the chips are drawn again only when one of their counts changes.
  const key = useImplementations((state) => countsKey(allocationCounts(controls, state.retrieve)));
  const [notAllocated, hybrid, common, system] = key.split('/').map(Number) as [
    number,
    number,
    number,
    number,
  ];
  return (
    <>
      {allocationChips({ notAllocated, hybrid, common, system }).map((chip) => (
        <AppChip key={chip.key} color={chip.color}>
          {chip.text}
        </AppChip>
      ))}
    </>
  );
}
