import type { Control, ControlGroup, ImplementedRequirement, Part } from '../oscal-types';

/**
 * The given controls and every control nested below them, depth first (a control, then its enhancements),
 * each id once: an enhancement given beside its base control is listed where the nesting puts it.
 */
export function flattenControlTree(controls: readonly Control[] | undefined): Control[] {
  const flat: Control[] = [];
  const seen = new Set<string>();
  const visit = (control: Control) => {
    if (seen.has(control.id)) return;
    seen.add(control.id);
    flat.push(control);
    control.controls?.forEach(visit);
  };
  controls?.forEach(visit);
  return flat;
}

/** The groups of a catalog, nested groups following their parent, depth first. */
export function flattenGroups(groups: readonly ControlGroup[] | undefined): ControlGroup[] {
  return (groups ?? []).flatMap((group) => [group, ...flattenGroups(group.groups)]);
}

/**
 * The groups that hold any of the given controls, in the groups' order, each holding only those controls,
 * in the order given. A control belongs to the group whose control tree holds its id, so an enhancement
 * ("ac-2.1") sits in its base control's family as an entry of its own.
 */
export function gatherControlsIntoGroups<G extends ControlGroup>(groups: readonly G[] | undefined, controls: readonly Control[]): G[] {
  const flatGroups = flattenGroups(groups) as G[];
  const groupOfId = new Map<string, number>();
  flatGroups.forEach((group, position) => {
    for (const control of flattenControlTree(group.controls)) if (!groupOfId.has(control.id)) groupOfId.set(control.id, position);
  });
  const gathered = new Map<number, Control[]>();
  for (const control of controls) {
    const position = groupOfId.get(control.id);
    if (position === undefined) continue;
    const members = gathered.get(position) ?? [];
    if (!members.some((member) => member.id === control.id)) members.push(control);
    gathered.set(position, members);
  }
  return [...gathered.keys()].sort((x, y) => x - y).map((position) => ({ ...flatGroups[position]!, controls: gathered.get(position)! }));
}

/** The parts without sub-parts below a part, in document order; a part without sub-parts is its own leaf. */
export function flattenPartLeaves(part: Part | undefined): Part[] {
  if (!part) return [];
  return part.parts?.length ? part.parts.flatMap(flattenPartLeaves) : [part];
}

/** The number of statements an implemented requirement describes. */
export function implementationStatementsCount(requirement: ImplementedRequirement | undefined): number {
  return requirement?.statements?.length ?? 0;
}
