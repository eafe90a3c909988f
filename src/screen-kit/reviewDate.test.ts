/*
 * Checks how review dates are written, parsed and found among a requirement's props, and how
 * allocation props and control ids are read. The functions are called directly on requirements
 * built in memory, with no store or screen involved. The time zone set below holds for the whole
 * run, so a mix-up of local and universal time shows up as a wrong day.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ImplementedRequirement } from '../platform/resselin';
import { baseControlId, isCommonAllocation } from './controlAllocation';
import { parseReviewDate, reviewDateString, reviewedDateAt, reviewedDatePropIndex } from './reviewDate';

// West of Greenwich, where universal midnight falls on the day before.
process.env.TZ = 'America/Denver';

const requirement = (props?: ImplementedRequirement['props']): ImplementedRequirement => ({
  control_id: 'ac-1',
  props,
});

describe('review dates', () => {
  afterEach(() => vi.useRealTimers());

  it('writes a padded calendar date from the local day', () => {
    // 23:30 on 7 March in Denver is 06:30 on 8 March in universal time, so a date written from
    // universal parts would fail here.
    expect(reviewDateString(new Date(2026, 2, 7, 23, 30))).toBe('2026-03-07');
  });

  it.each(['2026-03-7', '2026-03-07', ' 2026-3-7 '])('reads %j as 7 March, local midnight', (value) => {
    const date = parseReviewDate(value);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2026, 2, 7, 0]);
  });

  // `new Date(2026, 1, 30)` rolls over to 2 March, so 30 February is caught by comparing the parts
  // again, while `07/03/2026` already fails the pattern.
  it.each(['', 'soon', '2026-02-30', '2026-13-01', '07/03/2026'])('gives an invalid date for %j', (value) => {
    expect(Number.isNaN(parseReviewDate(value).getTime())).toBe(true);
  });

  it('finds the review prop of the requirement at an index, and -1 wherever there is none', () => {
    const list = [
      requirement([
        { name: 'allocation', value: 'common' },
        { name: 'date_reviewed', value: '2026-03-7' },
      ]),
      requirement(),
      { control_id: 'ac-3', props: 'broken' } as unknown as ImplementedRequirement,
    ];
    // Index 3 is past the end and -1 before the start, so neither finds a requirement; index 2
    // finds a string where an array is needed.
    expect([0, 1, 2, 3, -1].map((index) => reviewedDatePropIndex(index, list))).toEqual([1, -1, -1, -1, -1]);
  });

  it('reads a missing review as now and an unreadable one as invalid', () => {
    // The clock is held still so that the fallback to now can be compared to the millisecond.
    vi.useFakeTimers({ now: new Date(2026, 5, 1, 12) });
    expect(reviewedDateAt(0, [requirement()]).getTime()).toBe(new Date(2026, 5, 1, 12).getTime());
    expect(
      Number.isNaN(reviewedDateAt(0, [requirement([{ name: 'date_reviewed', value: 'x' }])]).getTime()),
    ).toBe(true);
  });
});

describe('allocation', () => {
  it.each([
    [[{ name: 'allocation', value: 'common' }], true],
    [
      [
        { name: 'allocation', value: 'system' },
        { name: 'allocation', value: 'common' },
      ],
      false,
    ],
    [[{ name: 'allocation', value: 'common|system' }], false],
    [undefined, false],
  ])('isCommonAllocation of %j is %s', (props, expected) => {
    expect(isCommonAllocation(requirement(props))).toBe(expected);
  });

  it('lists an enhancement by its base control', () => {
    expect(['ac-2.1', 'ac-2', 'ac-2.1.a'].map(baseControlId)).toEqual(['ac-2', 'ac-2', 'ac-2']);
  });
});
