// Which controls the Monitor screen lists, by family.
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
