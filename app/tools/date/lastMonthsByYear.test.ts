/*
 * Checks the grouping of twelve months by year, reading both the map's insertion order and the
 * order within each list.
 */
import { DateTime } from '@tavimbo/common/tools/date/DateTime';
import { describe, expect, it } from 'vitest';

import { getLastMonthsByYear } from './lastMonthsByYear';

/** Each year with its months, in the map's order. */
function months(date: DateTime | Date): [number, number[]][] {
  return [...getLastMonthsByYear(date)].map(([year, dates]) => [year, dates.map((d) => d.month)]);
}

describe('getLastMonthsByYear', () => {
  it('runs back twelve months from mid-February across the new year', () => {
    expect(months(DateTime.local(2021, 2, 15, 18, 30))).toEqual([
      [2021, [2, 1]],
      [2020, [12, 11, 10, 9, 8, 7, 6, 5, 4, 3]],
    ]);
  });

  it('keeps one year in December and gives the first day of each month at local midnight', () => {
    // The 31st at 23:59 must not shift anything: the dates are built from year and month alone,
    // with the day fixed at 1.
    const byYear = getLastMonthsByYear(new Date(2020, 11, 31, 23, 59));
    expect([...byYear.keys()]).toEqual([2020]);
    const dates = byYear.get(2020)!;
    expect(dates.map((d) => d.month)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(dates.every((d) => d.day === 1 && d.hour === 0 && d.minute === 0 && !d.isUtc)).toBe(true);
  });

  // For January, month - i is 0 at the second step, giving 12 - 0 = December 2021, and -10 at the
  // last, giving 12 - 10 = February.
  it('puts only January in the current year when the date is in January', () => {
    expect(months(DateTime.local(2022, 1, 1))).toEqual([
      [2022, [1]],
      [2021, [12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2]],
    ]);
  });
});
