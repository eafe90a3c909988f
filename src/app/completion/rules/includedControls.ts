import { profileInclusions, type BaselineProfile } from '../../../platform/resselin';
import { entriesOf } from '../documentValues';

/** The distinct control ids that the profile includes (enhancements among them); none without a profile. */
export function includedControlIds(profile: BaselineProfile | undefined): ReadonlySet<string> {
  if (!profile) return new Set();
  return new Set(entriesOf(profileInclusions(profile)).filter((id): id is string => typeof id === 'string'));
}
