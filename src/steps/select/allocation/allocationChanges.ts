// What the Control Allocation screen reads from and writes into the implemented requirements.
import { v4 as uuidv4 } from 'uuid';
import type { ColorName } from '../../../platform/quarrow';
import { propValue, type ImplementedRequirement, type Property } from '../../../platform/resselin';
import { allocationPropName, type ControlAllocation } from '../../../screen-kit';

/** The filter of the list: an allocation value, "" for controls not allocated yet, or "all". */
export type AllocationFilter = ControlAllocation | '' | 'all';

export const allocationFilterOptions: { value: AllocationFilter; label: string }[] = [
  { value: '', label: 'not set' },
  { value: 'hybrid', label: 'hybrid' },
  { value: 'common', label: 'common' },
  { value: 'system', label: 'system' },
  { value: 'all', label: 'all' },
];

const allocationOf = propValue(allocationPropName);

/** The stored allocation of a control, or the empty text when it has none. */
export function allocationText(implementation: ImplementedRequirement | undefined): string {
  return allocationOf(implementation?.props) ?? '';
}

export interface ShownControlsQuery {
  /** Lower case; a control is shown when its title holds it. */
  search: string;
  filter: AllocationFilter;
  /** The title of a control of the active catalog, absent when the catalog lacks the id. */
  titleOf(id: string): string | undefined;
  /** The implementation of a control; read only when the filter is not "all". */
  implementationOf(id: string): ImplementedRequirement | undefined;
}

/** The included ids, in order, that the catalog knows and that the search text and the filter keep. */
export function shownControlIds(included: readonly string[], query: ShownControlsQuery): string[] {
  return included.filter((id) => {
    const title = query.titleOf(id);
    if (title === undefined || !title.toLowerCase().includes(query.search)) return false;
    return query.filter === 'all' || allocationText(query.implementationOf(id)) === query.filter;
  });
}

/**
 * "Set Default": every included control allocated "system" in the system's own namespace, its other fields
 * and uuid kept. Its other props go: the default starts the allocation afresh.
 */
export function defaultAllocations(
  included: readonly string[],
  implementationOf: (id: string) => ImplementedRequirement | undefined,
  namespace: string,
): Record<string, ImplementedRequirement> {
  const map: Record<string, ImplementedRequirement> = {};
  for (const id of included) {
    const existing = implementationOf(id);
    map[id] = {
      ...existing,
      uuid: existing?.uuid || uuidv4(),
      control_id: id,
      props: [{ name: allocationPropName, ns: namespace, value: 'system' }],
    };
  }
  return map;
}

/** The implementation with its allocation set to the selection (joined by "|"), written last among its props. */
export function withAllocation(
  existing: ImplementedRequirement | undefined,
  id: string,
  selected: readonly string[],
): ImplementedRequirement {
  const others: Property[] = (existing?.props ?? []).filter((prop) => prop.name !== allocationPropName);
  return {
    ...existing,
    uuid: existing?.uuid || uuidv4(),
    control_id: id,
    props: [...others, { name: allocationPropName, value: selected.join('|') }],
  };
}

export interface AllocationCounts {
  notAllocated: number;
  hybrid: number;
  common: number;
  system: number;
}

/** How the controls of the given ids are allocated; a joined or empty value counts as not allocated. */
export function allocationCounts(
  ids: readonly string[],
  implementationOf: (id: string) => ImplementedRequirement | undefined,
): AllocationCounts {
  const unique = [...new Set(ids)];
  const counts = { hybrid: 0, common: 0, system: 0 };
  for (const id of unique) {
    const value = allocationText(implementationOf(id));
    if (value === 'hybrid' || value === 'common' || value === 'system') counts[value] += 1;
  }
  return { notAllocated: unique.length - counts.hybrid - counts.common - counts.system, ...counts };
}

export interface CountChip {
  key: keyof AllocationCounts;
  color: ColorName;
  text: string;
}

const plural = (count: number) => (count > 1 ? 's' : '');

/** The chips of a group, in order, each only when its count is above zero. */
export function allocationChips(counts: AllocationCounts): CountChip[] {
  const chips: CountChip[] = [
    {
      key: 'notAllocated',
      color: 'danger',
      text: `${counts.notAllocated}  Control${plural(counts.notAllocated)} Not Allocated`,
    },
    { key: 'hybrid', color: 'success', text: `${counts.hybrid} Hybrid Control${plural(counts.hybrid)}` },
    { key: 'common', color: 'primary', text: `${counts.common} Common Contol${plural(counts.common)}` },
    { key: 'system', color: 'tertiary', text: `${counts.system} System Contol${plural(counts.system)}` },
  ];
  return chips.filter((chip) => counts[chip.key] > 0);
}
