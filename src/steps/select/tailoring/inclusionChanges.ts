// How the Tailor Controls screen counts and changes what the working profile includes.
import type { Draft } from 'immer';
import {
  excludeControl,
  includeControl,
  type BaselineProfile,
  type Control,
  type Link,
} from '../../../platform/resselin';

type ProfileUpdater = (profile: Draft<BaselineProfile>) => void;

/** How many of the given controls the profile includes (enhancement ids never match top-level controls). */
export function includedCount(
  included: ReadonlySet<string>,
  controls: readonly Pick<Control, 'id'>[],
): number {
  return controls.filter((control) => included.has(control.id)).length;
}

/** "12/25 Controls Included". */
export const inclusionCountText = (count: number, total: number) => `${count}/${total} Controls Included`;

/**
 * The profile updates of a switch to "include" or "exclude", in the order to issue them: the control's
 * included enhancements first, then the control. Excluding takes the enhancements with it; including brings
 * back the control alone. Any other selection changes nothing.
 */
export function inclusionUpdates(
  selection: readonly string[],
  id: string,
  included: Iterable<string>,
  catalogHref: string,
): ProfileUpdater[] {
  const change = selection.includes('include')
    ? includeControl
    : selection.includes('exclude')
      ? excludeControl
      : undefined;
  if (change === undefined) return [];
  const enhancements = [...included].filter((known) => known.startsWith(`${id}.`));
  return [...enhancements, id].map((target) => change(catalogHref, target));
}

/** A link's target id: its href without the leading "#". */
export const linkTarget = (link: Link) => link.href.slice(1);

export const isWithdrawn = (control: Pick<Control, 'props'>) =>
  (control.props ?? []).find((prop) => prop.name === 'status')?.value === 'withdrawn';

/** The groups shown while an id is focused: those whose id holds the focused id's family. */
export function groupMatchesFocus(groupId: string | undefined, focused: string): boolean {
  return focused === '' || (groupId ?? '').includes(focused.slice(0, 2));
}
