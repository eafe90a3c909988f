/*
 * Checks how a review's age is classed, how its date is shown and how a family's reviews are
 * summed up. All ages are measured from one fixed moment and the time zone is pinned, so the
 * results depend neither on the day nor on the machine of the run.
 */
import { describe, expect, it } from 'vitest';
import type { Control, ImplementedRequirement } from '../../platform/resselin';
import { parseReviewDate } from '../../screen-kit';
import { familyReviewSummary, reviewAge, reviewDateText, reviewDueMs, reviewExpiredMs } from './reviewAge';

// West of Greenwich, where universal midnight falls on the day before.
process.env.TZ = 'America/Denver';

const day = 24 * 60 * 60 * 1000;
/**
 * Months count from zero, so this is 15 January 2027, 9:30 local time.
 */
const now = new Date(2027, 0, 15, 9, 30).getTime();

describe('review age', () => {
  it.each([
    ['reviewed now', 0, 'fresh'],
    ['a millisecond short of 305 days', reviewDueMs - 1, 'fresh'],
    ['exactly 305 days', reviewDueMs, 'due'],
    ['310 days', 310 * day, 'due'],
    ['a millisecond short of 365 days', reviewExpiredMs - 1, 'due'],
    ['exactly 365 days', reviewExpiredMs, 'expired'],
    ['400 days', 400 * day, 'expired'],
    ['a date after now', -day, 'fresh'],
  ])('%s old is %s', (_, age, expected) => {
    expect(reviewAge(new Date(now - age), now)).toBe(expected);
  });

  it('counts a date that does not read as fresh', () => {
    // An unreadable date has the time NaN, and both limit comparisons with NaN are false, which
    // leaves 'fresh'.
    expect(reviewAge(parseReviewDate('last spring'), now)).toBe('fresh');
  });

  it.each(['2026-03-7', '2026-03-07'])('shows the stored %j as Sat Mar 07 2026', (stored) => {
    // Read as universal midnight, the padded form would show as Fri Mar 06 in this zone, so the
    // test holds only if the stored day is taken as a local one.
    expect(reviewDateText(parseReviewDate(stored))).toBe('Sat Mar 07 2026');
  });
});

describe('family summary', () => {
  const reviewedDaysAgo = (control_id: string, days: number): ImplementedRequirement => {
    const date = new Date(now - days * day);
    // Month and day are left unpadded: one day ago gives '2027-1-14'. The time of day is lost, so
    // the ages used below lie days away from the limits.
    const value = `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
    return {
      control_id,
      props: [
        { name: 'allocation', value: 'common' },
        { name: 'date_reviewed', value },
      ],
    };
  };
  const control = (id: string, controls?: Control[]): Control => ({ id, title: id, controls });
  const family = {
    id: 'ac',
    controls: [control('ac-1'), control('ac-2', [control('ac-2.1'), control('ac-2.2')]), control('ac-3')],
  };

  it('counts due and expired entries, enhancements and the family itself among the entries', () => {
    const requirements = [
      reviewedDaysAgo('ac-1', 400),
      reviewedDaysAgo('ac-2', 310),
      reviewedDaysAgo('ac-2.1', 330),
      // Only the first requirement of a control counts.
      reviewedDaysAgo('ac-1', 1),
      { control_id: 'ac-3' },
    ];
    // 'ac-1' at 400 days is expired; 'ac-2' at 310 and 'ac-2.1' at 330 are due. The six entries
    // are the family, its three controls and two enhancements.
    expect(familyReviewSummary(family, requirements, now)).toEqual({ due: 2, expired: 1, entries: 6 });
  });

  it('counts nothing for requirements without a review date or one that does not read', () => {
    const requirements: ImplementedRequirement[] = [
      { control_id: 'ac-1', props: [{ name: 'allocation', value: 'system' }] },
      { control_id: 'ac-2', props: [{ name: 'date_reviewed', value: 'n/a' }] },
    ];
    expect(familyReviewSummary(family, requirements, now)).toEqual({ due: 0, expired: 0, entries: 6 });
  });

  it('counts a family without controls as its one entry', () => {
    expect(familyReviewSummary({ id: 'pt' }, [], now)).toEqual({ due: 0, expired: 0, entries: 1 });
  });
});
