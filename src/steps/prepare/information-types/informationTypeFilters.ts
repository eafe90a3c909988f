// The narrowing of the information-type catalogue on the Information Types screen: by category, by
// sensitivity, then by title, each applied to the keys the one before left, in store order.
import { unique } from '../../../platform/quarrow';
import { propValue, type InformationType } from '../../../platform/resselin';

export const uncategorized = 'Uncategorized';

/** The SP 800-60 category of a type: its `category` prop, or "Uncategorized" without one. */
export const categoryOf = (type: InformationType): string =>
  propValue('category')(type.props) ?? uncategorized;

/** The sensitivity of a type: its confidentiality level as stored. */
export const sensitivityOf = (type: InformationType): string | undefined => type.confidentiality_impact?.base;

export const categoryChoices = (types: readonly InformationType[]): string[] => unique(types.map(categoryOf));

export const sensitivityChoices = (types: readonly InformationType[]): string[] =>
  unique(types.map(sensitivityOf).filter((sensitivity) => sensitivity !== undefined));

export interface InformationTypeFilter {
  /** "" for every category; otherwise a text the category must contain. */
  category: string;
  /** "" for every sensitivity; otherwise the sensitivity exactly. */
  sensitivity: string;
  /** "" for every title; otherwise a text the title must contain, letter case aside. */
  search: string;
}

/** The keys of the records that pass the filter, in store order. */
export function filterInformationTypes(
  index: readonly string[],
  records: Readonly<Record<string, InformationType>>,
  { category, sensitivity, search }: InformationTypeFilter,
): string[] {
  const byCategory =
    category === ''
      ? [...index]
      : index.filter((key) => records[key] !== undefined && categoryOf(records[key]).includes(category));
  const bySensitivity =
    sensitivity === ''
      ? byCategory
      : byCategory.filter((key) => records[key] !== undefined && sensitivityOf(records[key]) === sensitivity);
  const needle = search.toLowerCase();
  return search === ''
    ? bySensitivity
    : bySensitivity.filter((key) => (records[key]?.title ?? '').toLowerCase().includes(needle));
}

/** The first `size` keys, and how many are left out. */
export function firstPage<T>(keys: readonly T[], size: number): { shown: T[]; remaining: number } {
  return { shown: keys.slice(0, size), remaining: Math.max(0, keys.length - size) };
}
