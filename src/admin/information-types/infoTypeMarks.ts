// The include/exclude marks of the catalogue's information types, as the administration store keeps them.
import type { InfoTypeMeta } from '../../stores';

/** The two choices of a mark, each its own value. */
export const markChoices = ['include', 'exclude'] as const;
export type MarkChoice = (typeof markChoices)[number];

/** A stored mark, or the mark of an entry that has none yet (no `include`). */
export type InfoTypeMark = Pick<InfoTypeMeta, 'info_type_title'> & Partial<Pick<InfoTypeMeta, 'include'>>;

/** The key of an information type's mark: its title with every blank (and no other white space) as "_". */
export const infoTypeMetaKey = (title: string): string => title.replaceAll(' ', '_');

/** The mark stored under the title's key, titled with the entry's own title. */
export const markFor = (
  marks: Readonly<Record<string, InfoTypeMeta>> | undefined,
  title: string,
): InfoTypeMark => ({
  ...marks?.[infoTypeMetaKey(title)],
  info_type_title: title,
});

/** The selected choice of a mark: none while the mark has no `include`. */
export const selectedChoices = (mark: InfoTypeMark): MarkChoice[] =>
  mark.include === undefined ? [] : [mark.include ? 'include' : 'exclude'];

/** The mark to store after a selection change: included only when the first selected value is "include". */
export const markFromSelection = (mark: InfoTypeMark, selected: readonly string[]): InfoTypeMeta => ({
  ...mark,
  include: selected[0] === 'include',
});
