// How a control is allocated, read alike by the Select, Implement and Monitor screens.
import { propValue, type ImplementedRequirement } from '../platform/resselin';

/** The prop of an implemented requirement that records how the control is allocated. */
export const allocationPropName = 'allocation';

/** Hybrid, common or system specific; a selection of several is stored joined by "|". */
export type ControlAllocation = 'hybrid' | 'common' | 'system';

/** Common exactly when the first allocation prop reads "common"; no implementation is not common. */
export function isCommonAllocation(
  implementation: Pick<ImplementedRequirement, 'props'> | undefined,
): boolean {
  return propValue(allocationPropName)(implementation?.props ?? []) === 'common';
}

/** An enhancement ("ac-2.1") is listed by the implementation of its base control ("ac-2"). */
export function baseControlId(id: string): string {
  const dot = id.indexOf('.');
  return dot < 0 ? id : id.slice(0, dot);
}
