// Which controls the Monitor screen lists, by family, and which families a search keeps.
import {
  gatherControlsIntoGroups,
  profileInclusions,
  type BaselineProfile,
  type Control,
  type ControlGroup,
} from '../../platform/resselin';
import { baseControlId } from '../../screen-kit';

export interface MonitoredSources {
  profile: BaselineProfile | undefined;
  groups: readonly ControlGroup[] | undefined;
  retrieveControl(id: string): Control | undefined;
  /** Whether the implementations view holds a record for the control id, whatever its allocation. */
  isImplemented(id: string): boolean;
}

/**
 * The baseline's included controls whose base control has an implementation, gathered into the active
 * catalog's families; none while the profile or the families are not loaded.
 */
export function monitoredFamilies({
  profile,
  groups,
  retrieveControl,
  isImplemented,
}: MonitoredSources): ControlGroup[] {
  if (profile === undefined || groups === undefined) return [];
  const controls = profileInclusions(profile)
    .filter((id) => isImplemented(baseControlId(id)))
    .map(retrieveControl)
    .filter((control): control is Control => control !== undefined);
  return gatherControlsIntoGroups(groups, controls);
}

/** Families whose title, or one of whose controls' title or id, holds the (lower-case) search text. */
export function searchFamilies(families: readonly ControlGroup[], search: string): ControlGroup[] {
  if (search === '') return [...families];
  return families.filter(
    (family) =>
      family.title.toLowerCase().includes(search) ||
      (family.controls ?? []).some(
        (control) => control.title.toLowerCase().includes(search) || control.id.includes(search),
      ),
  );
}
