import { profileInclusions, type BaselineProfile, type Control } from '../../../platform/resselin';
import { entriesOf } from '../documentValues';
import { perDocuments } from '../table';

/** The distinct control ids that the profile includes (enhancements among them); none without a profile. */
export const includedControlIds = perDocuments(
  (profile: BaselineProfile | undefined): ReadonlySet<string> => {
    if (!profile) return new Set();
    return new Set(
      entriesOf(profileInclusions(profile)).filter((id): id is string => typeof id === 'string'),
    );
  },
);

/** The parameter ids of the included controls of the active catalog view, in the view's order. */
export const includedParameterIds = perDocuments(
  (
    profile: BaselineProfile | undefined,
    activeControls: readonly Control[] | undefined,
  ): readonly string[] => {
    const included = includedControlIds(profile);
    return entriesOf(activeControls)
      .filter((control) => control != null && included.has(control.id))
      .flatMap((control) => entriesOf(control.params).map((param) => param.id));
  },
);
