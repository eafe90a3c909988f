/*
 * Draws the control screen for one allocation, common or system, from the controls the profile
 * includes. The included ids are split by allocation, resolved to controls and gathered into
 * families; the families are then narrowed by the search text and cut to a limit that a button
 * raises. The search runs before the cut, so a match beyond the first families is still found. The
 * allocation also picks the texts and the list component that draws the families.
 */
import { useMemo, useState } from 'react';
import { AppButton, AppCard, AppContent, AppItemDivider, AppSearchBar } from '../../platform/quarrow';
import { gatherControlsIntoGroups, profileInclusions, type Control } from '../../platform/resselin';
import { oscalStores, useActiveControlGroups, useActiveControls, useImplementations } from '../../stores';
import { CommonControlGroupList, SystemControlGroupList } from './ControlLists';
import { familyLimitStart, familyLimitStep, familyMatches, screenControlIds } from './controlScreens';
import './implementSteps.css';

interface ScreenText {
  title: string;
  none: string;
}

const screenText: Record<'common' | 'system', ScreenText> = {
  system: { title: 'System Component Specific Implementations', none: 'No System Specific Controls' },
  common: { title: 'Common Control Implementation', none: 'No Common Controls Allocated' },
};

/** The included controls of one allocation, by family, searched and paged. */
export function ControlImplementationScreen({ allocation }: { allocation: 'common' | 'system' }) {
  const profile = oscalStores.profile((state) => state.workspace);
  const groups = useActiveControlGroups((view) => view.all);
  const retrieveControl = useActiveControls((view) => view.retrieve);
  const retrieveImplementation = useImplementations((view) => view.retrieve);
  // Read for the memo below alone: a new records object reruns the split, so a control just stored
  // as common moves to the other screen.
  const implementations = useImplementations((view) => view.records);
  const [search, setSearch] = useState('');
  const [limit, setLimit] = useState(familyLimitStart);

  const families = useMemo(() => {
    // Until both are loaded there are no families, which hides the search bar and shows the empty
    // text.
    if (profile === undefined || groups === undefined) return [];
    const ids = screenControlIds(profileInclusions(profile), retrieveImplementation, allocation === 'common');
    // An included id that finds no control is dropped, so the grouping gets real controls.
    const controls = ids.map(retrieveControl).filter((control): control is Control => control !== undefined);
    return gatherControlsIntoGroups(groups, controls);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the lookups change with the records they read
  }, [profile, groups, retrieveControl, implementations, allocation]);
  const filtered = useMemo(
    () => families.filter((family) => familyMatches(family, search)),
    [families, search],
  );
  // With 25 families and a limit of 20 the button reads "5 More"; one press makes the limit 30 and
  // the button goes.
  const shown = filtered.slice(0, limit);
  const text = screenText[allocation];
  const GroupList = allocation === 'common' ? CommonControlGroupList : SystemControlGroupList;

  return (
    <AppContent next>
      <AppCard title={text.title}>
        {(families.length > 0 || search !== '') && (
          <AppSearchBar
            value={search}
            label="Search families and controls"
            onChange={(value) => setSearch(value.toLowerCase())}
          />
        )}
        {shown.length > 0 ? (
          <GroupList control_groups={shown} />
        ) : (
          <>
            <AppItemDivider />
            <p className="implement-none">{text.none}</p>
          </>
        )}
        {filtered.length > limit && (
          <AppButton fill="outline" expand onClick={() => setLimit((now) => now + familyLimitStep)}>
            {`${filtered.length - limit} More`}
          </AppButton>
        )}
      </AppCard>
    </AppContent>
  );
}
