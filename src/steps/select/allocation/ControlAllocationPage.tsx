/*
 * Lists the controls included in the working profile, grouped and filtered, and lets each be
 * allocated on its own or all at once. The profile gives the ids, the catalog their titles and
 * controls, and the implementation store their allocations; shownControlIds narrows the ids before
 * they are gathered into groups. Single choices are written by the selector in each row, while the
 * bulk default builds one map for the whole profile and imports it. During that import a progress
 * card takes the place of the list, so the selectors are mounted afresh afterwards.
 */
import { memo, useMemo, useState } from 'react';
import { systemPropNamespace } from '../../../screen-kit';
import {
  AppAccordion,
  AppButton,
  AppCard,
  AppChip,
  AppCol,
  AppContent,
  AppGrid,
  AppProgress,
  AppRow,
  AppSearchBar,
  AppSelect,
  AppSelectOption,
  type AppAccordionItem,
} from '../../../platform/quarrow';
import { gatherControlsIntoGroups, type Control } from '../../../platform/resselin';
import { oscalStores, useActiveControlGroups, useActiveControls, useImplementations } from '../../../stores';
import { ControlGuidance } from '../../guidance';
import { failureText, SaveFailureNotice } from '../../../screen-kit';
import { ControlScreenGate } from '../common/ControlScreenGate';
import { includedIdSet } from '../common/inclusionSets';
import {
  allocationFilterOptions,
  defaultAllocations,
  shownControlIds,
  type AllocationFilter,
} from './allocationChanges';
import { AllocationSummaryChips } from './AllocationSummaryChips';
import { allocationWriteDelayMs, ControlAllocationSelector } from './ControlAllocationSelector';
import '../select.css';

/**
 * Undefined until the first bulk update, and drawn just like idle; the two bulk values both show
 * the progress card.
 */
type BulkMode = 'bulk-update-start' | 'bulk-updating' | 'idle' | undefined;

/** Decides for every included control whether the system, a common provider or both implement it. */
export function ControlAllocationPage() {
  // The list is a separate component so that its hooks first run once the gate has found a
  // catalog, its groups and a profile.
  return (
    <ControlScreenGate>
      <AllocationList />
    </ControlScreenGate>
  );
}

function AllocationList() {
  const title = oscalStores.profile((state) => state.workspace?.metadata?.title);
  // The selector must return the same set for the same profile object, which the cache behind
  // includedIdSet ensures; a set built on each call would count as a change every time.
  const included = oscalStores.profile((state) => includedIdSet(state.workspace));
  const groups = useActiveControlGroups((view) => view.all);
  const retrieveControl = useActiveControls((view) => view.retrieve);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<AllocationFilter>('all');
  const [bulkMode, setBulkMode] = useState<BulkMode>();
  const [failure, setFailure] = useState<string>();
  // The list follows the implementations only while it is filtered by them.
  const records = useImplementations((state) => (filter === 'all' ? undefined : state.records));

  // Runs from ids to controls to groups. With "all" chosen, records stays undefined, so a stored
  // allocation does not rebuild the groups; under another filter it does, and a control that no
  // longer matches leaves the list.
  const shownGroups = useMemo(() => {
    const ids = shownControlIds([...included], {
      search,
      filter,
      titleOf: (id) => retrieveControl(id)?.title,
      // Not reached while records is undefined for the filter "all", because shownControlIds then
      // returns before asking for an implementation.
      implementationOf: (id) => records?.[id],
    });
    // Ids without a title in the catalog are already gone here, so this filter chiefly takes
    // undefined out of the element type.
    const controls = ids.map((id) => retrieveControl(id)).filter((control) => control !== undefined);
    return gatherControlsIntoGroups(groups, controls);
  }, [included, search, filter, records, retrieveControl, groups]);

  const startDefault = () => {
    setBulkMode('bulk-update-start');
    setFailure(undefined);
    // The wait lets the progress card be drawn first. It equals the selector's own write delay, so
    // a single choice made just before the click starts its write before the defaults are built.
    setTimeout(() => {
      setBulkMode('bulk-updating');
      // Read when the timer fires, not when the button was pressed, and from the whole profile, so
      // controls hidden by the search or the filter are overwritten too.
      const ids = profileIds();
      // With nothing included there is nothing to import, and the mode must still go back to idle
      // or the progress card would stay.
      if (ids.length === 0) {
        setBulkMode('idle');
        return;
      }
      const implementations = useImplementations.getState();
      implementations
        .import(defaultAllocations(ids, implementations.retrieve, systemPropNamespace), false)
        .then(
          () => setBulkMode('idle'),
          (error: unknown) => {
            // The notice belongs to the list, so the message becomes visible once the mode is idle
            // again; the next bulk start clears it.
            setFailure(failureText(error));
            setBulkMode('idle');
          },
        );
    }, allocationWriteDelayMs);
  };

  // Leaving the list out unmounts its selectors. That matters because a selector takes the stored
  // allocation when first drawn and ignores later store changes; mounted again, it starts from the
  // new defaults. Search and filter survive, being state of this component.
  if (bulkMode === 'bulk-update-start' || bulkMode === 'bulk-updating')
    return (
      <AppContent>
        <AppCard title="Bulk Update in Progress...">
          <AppProgress color="tertiary" />
        </AppCard>
      </AppContent>
    );

  const items: AppAccordionItem[] = shownGroups.map((group) => ({
    key: group.id ?? group.title,
    toolbarContent: <GroupHeader title={group.title} controls={group.controls ?? []} />,
    innerContent: (
      <AppGrid>
        {(group.controls ?? []).map((control) => (
          <AllocationRow key={control.id} id={control.id} />
        ))}
      </AppGrid>
    ),
  }));

  // The search text is lowered as it is typed because shownControlIds lowers only the title: "ACC"
  // is kept as "acc" and finds "Account Management".
  return (
    <AppContent next>
      <AppCard title={`Allocate Controls in ${title ?? ''}`}>
        <AppGrid>
          <AppRow>
            <AppCol size={16}>
              <div className="select-search">
                <AppSearchBar
                  value={search}
                  label="Search control titles"
                  onChange={(text) => setSearch(text.toLowerCase())}
                />
              </div>
            </AppCol>
            <AppCol size={6}>
              <AppSelect
                placeholder="allocation"
                value={filter}
                onChange={(value) => setFilter(value as AllocationFilter)}
              >
                {allocationFilterOptions.map((option) => (
                  <AppSelectOption key={option.value} value={option.value}>
                    {option.label}
                  </AppSelectOption>
                ))}
              </AppSelect>
            </AppCol>
            <AppCol size={2}>
              <AppButton fill="clear" onClick={startDefault}>
                <span>Set Default</span>
              </AppButton>
            </AppCol>
          </AppRow>
        </AppGrid>
        <SaveFailureNotice failure={failure} className="select-save-failure" />
        <AppAccordion lazy items={items} />
      </AppCard>
    </AppContent>
  );
}

/** Every included id of the working profile, whatever the list shows. */
function profileIds(): string[] {
  return [...includedIdSet(oscalStores.profile.getState().workspace)];
}

/**
 * The chips count the controls handed in, which have already passed the search and the filter, so
 * they describe what is listed and not the whole catalog group.
 */
const GroupHeader = memo(function GroupHeader({ title, controls }: { title: string; controls: Control[] }) {
  const ids = useMemo(() => controls.map((control) => control.id), [controls]);
  return (
    <div className="select-group-header">
      <AppChip>{title}</AppChip>
      <span className="select-group-header-end">
        <AllocationSummaryChips controls={ids} />
      </span>
    </div>
  );
});

/** One control: its guidance, whose modal also allocates it, and its allocation. */
const AllocationRow = memo(function AllocationRow({ id }: { id: string }) {
  // The id is the sole prop, so memo can skip rows that stay listed while the search text changes.
  return (
    <AppRow>
      <AppCol size={2} />
      <AppCol size={14}>
        <ControlGuidance control_id={id} modal>
          <AppCard title="Allocation">
            <ControlAllocationSelector control={{ id }} />
          </AppCard>
        </ControlGuidance>
      </AppCol>
      <AppCol size={8}>
        <ControlAllocationSelector control={{ id }} />
      </AppCol>
    </AppRow>
  );
});
