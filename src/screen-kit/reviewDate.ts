// The review date of an implemented requirement: written as an ISO calendar date, read as a local date.
import type { ImplementedRequirement } from '../platform/resselin';

/** The prop that records when a control's implementation was last reviewed. */
export const reviewDatePropName = 'date_reviewed';

/** A local calendar date as YYYY-MM-DD, the form other OSCAL tools and plain sorting read right. */
export function reviewDateString(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** Today's local date in the review date's form. */
export function todayDateString(): string {
  return reviewDateString(new Date());
}

// Plans written before the date was padded hold "2026-03-7"; both forms are local calendar dates, while
// `new Date("2026-03-07")` would be universal midnight and show the day before west of Greenwich.
const calendarDate = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** The local midnight of a stored review date; an invalid date when the text is no date at all. */
export function parseReviewDate(value: string): Date {
  const match = calendarDate.exec(value.trim());
  if (match === null) return new Date(Number.NaN);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const exact = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exact ? date : new Date(Number.NaN);
}

/** Where the requirement at `index` keeps its review date among its props; -1 when it has none. */
export function reviewedDatePropIndex(
  index: number,
  requirements: readonly ImplementedRequirement[],
): number {
  try {
    const props: unknown = requirements[index]?.props;
    if (!Array.isArray(props)) return -1;
    return props.findIndex((prop: { name?: unknown } | null) => prop?.name === reviewDatePropName);
  } catch {
    return -1;
  }
}

/** The review date of the requirement at `index`; now when it was never reviewed, invalid when unreadable. */
export function reviewedDateAt(index: number, requirements: readonly ImplementedRequirement[]): Date {
  const propIndex = reviewedDatePropIndex(index, requirements);
  if (propIndex < 0) return new Date();
  const value = requirements[index]?.props?.[propIndex]?.value;
  return typeof value === 'string' ? parseReviewDate(value) : new Date(Number.NaN);
}
