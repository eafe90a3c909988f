// The included and modified ids of a profile as sets, made once per published profile, so that every row of
// a long list can ask about its own control without walking the profile again.
import { profileInclusions, profileModifications, type BaselineProfile } from '../../../platform/resselin';

const inclusions = new WeakMap<BaselineProfile, ReadonlySet<string>>();
const modifications = new WeakMap<BaselineProfile, ReadonlySet<string>>();
const none: ReadonlySet<string> = new Set();

function cached(
  cache: WeakMap<BaselineProfile, ReadonlySet<string>>,
  profile: BaselineProfile | undefined,
  ids: (profile: BaselineProfile) => string[],
): ReadonlySet<string> {
  if (profile === undefined) return none;
  let set = cache.get(profile);
  if (set === undefined) {
    set = new Set(ids(profile));
    cache.set(profile, set);
  }
  return set;
}

/** The ids the profile includes, enhancements among them; none without a profile. */
export const includedIdSet = (profile: BaselineProfile | undefined) =>
  cached(inclusions, profile, profileInclusions);

/** The ids of the controls the profile modifies. */
export const modifiedIdSet = (profile: BaselineProfile | undefined) =>
  cached(modifications, profile, profileModifications);
