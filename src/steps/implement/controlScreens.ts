// Which controls and families the Common and System screens list.
import { baseControlId, isCommonAllocation } from '../../screen-kit';
import type { Control, ControlGroup } from '../../platform/resselin';
import type { ImplementationLookup } from './implementationProgress';

/** How many families a control screen shows at first, and how many more each press of "More" adds. */
export const familyLimitStart = 20;
export const familyLimitStep = 10;

/**
 * The included ids in their order whose base control is common (Common screen) or not (System screen; no
 * implementation counts as not common), so an enhancement follows its base control.
 */
export function screenControlIds(
  includedIds: readonly string[],
  implementation: ImplementationLookup,
  common: boolean,
): string[] {
  return includedIds.filter((id) => isCommonAllocation(implementation(baseControlId(id))) === common);
}

/** A family stays when its title, or one of its controls' titles or ids, contains the lower-case search text. */
export function familyMatches(family: Pick<ControlGroup, 'title' | 'controls'>, search: string): boolean {
  if (search === '') return true;
  if (family.title.toLowerCase().includes(search)) return true;
  return (family.controls ?? []).some(
    (control: Control) => control.title.toLowerCase().includes(search) || control.id.includes(search),
  );
}
