/*
 * Draws the Monitor step's list of control families. Profile, groups, control lookup and
 * implementation records are read from the stores, and monitoredFamilies turns them into families.
 * The search text narrows these first and the limit cuts the result after that, so the local state
 * holds just those two values.
 */
import { useMemo, useState } from 'react';
import {
  AppButton,
  AppCard,
  AppContent,
  AppItemDivider,
  AppSearchBar,
  AppText,
} from '../../platform/quarrow';
import { oscalStores, useActiveControlGroups, useActiveControls, useImplementations } from '../../stores';
import { MonitorControlGroupList } from './MonitorControlGroupList';
import { familyLimitStart, familyLimitStep, familyMatches } from '../implement';
import { monitoredFamilies } from './monitoredFamilies';
import './monitor.css';

/** The baseline's implemented controls by family, each with how long ago it was reviewed. */
export function MonitorControlsPage() {
  const profile = oscalStores.profile((state) => state.workspace);
  const groups = useActiveControlGroups((view) => view.all);
  const retrieveControl = useActiveControls((view) => view.retrieve);
  const implementations = useImplementations((state) => state.records);
  const [search, setSearch] = useState('');
  const [limit, setLimit] = useState(familyLimitStart);

  const families = useMemo(
    () =>
      monitoredFamilies({
        profile,
        groups,
        retrieveControl,
        // While the records are undefined no control counts as implemented, so the list is empty
        // until they arrive. Only own keys count, so a name inherited from Object.prototype never
        // passes as an id.
        isImplemented: (id) => implementations !== undefined && Object.hasOwn(implementations, id),
      }),
    [profile, groups, retrieveControl, implementations],
  );
  // Searched and paged as the Implement step's control screens are.
  const found = useMemo(() => families.filter((family) => familyMatches(family, search)), [families, search]);
  // Cutting after the search lets a match far down the list surface. With 12 families found and a
  // limit of 10, 10 are shown and the button reads "2 More".
  const shown = found.slice(0, limit);
  const notShown = found.length - shown.length;

  // The search bar stays while there is search text even if nothing matches; otherwise the user
  // could not clear it.
  return (
    <AppContent next>
      <AppCard title="Monitor Controls">
        {(shown.length > 0 || search !== '') && (
          <AppSearchBar
            value={search}
            onChange={(text) => setSearch(text.toLowerCase())}
            placeholder="Search"
            label="Search families and controls"
          />
        )}
        {shown.length > 0 ? (
          <MonitorControlGroupList control_groups={shown} />
        ) : (
          <>
            <AppItemDivider />
            <AppText>No Common Controls Allocated</AppText>
          </>
        )}
        {notShown > 0 && (
          <AppButton expand fill="outline" onClick={() => setLimit(limit + familyLimitStep)}>
            {`${notShown} More`}
          </AppButton>
        )}
      </AppCard>
    </AppContent>
  );
}
