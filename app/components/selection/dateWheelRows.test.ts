/*
 * Checks which day, month and year rows the wheel lists for a held date. Three ranges are used,
 * because the ends of a range shorten the lists only when the held date lies in its first or last
 * year or month.
 */
import { describe, expect, it } from 'vitest';

import { dateWheelRange } from './dateWheelRange';
import { dateWheelRows } from './dateWheelRows';

const now = new Date(2024, 5, 15, 10, 30);
const toNextYear = dateWheelRange(now);
/**
 * Ends at 15 June 2024, 10:30, whereas the range above runs on to 1 January 2025.
 */
const toToday = dateWheelRange(now, { pastOnly: true });
// A range that starts inside a month, as the calendar's picker has for an earlier last date.
const fromMidMarch = { minimum: new Date(1998, 2, 15, 8), maximum: now };

const first = (rows: readonly number[]) => rows[0];
const last = (rows: readonly number[]) => rows.at(-1);

describe('dateWheelRows', () => {
  // Each case gives the range, the held date, then the first and last day and the first and last
  // month, months counted from 0. Holding 20 March 1998 in the range from mid-March gives days 15
  // to 31 and months 2 to 11.
  it.each([
    ['a month of 31 days', toNextYear, new Date(2023, 2, 31), [1, 31], [0, 11]],
    ['a leap February', toNextYear, new Date(2024, 1, 10), [1, 29], [0, 11]],
    ['a common February', toNextYear, new Date(2023, 1, 10), [1, 28], [0, 11]],
    ['the last year of a range to 1 January', toNextYear, new Date(2025, 0, 1), [1, 1], [0, 0]],
    ['the first year of the range', toNextYear, new Date(2000, 0, 1), [1, 31], [0, 11]],
    ['the current month of a range to today', toToday, now, [1, 15], [0, 5]],
    ['an earlier month of the current year', toToday, new Date(2024, 1, 3), [1, 29], [0, 5]],
    ['an earlier year of a range to today', toToday, new Date(2019, 11, 31), [1, 31], [0, 11]],
    ['the first month of a range from mid-March', fromMidMarch, new Date(1998, 2, 20), [15, 31], [2, 11]],
    ['a later month of that first year', fromMidMarch, new Date(1998, 3, 20), [1, 30], [2, 11]],
  ])('in %s offers the days and months inside the range only', (_, range, held, days, months) => {
    const rows = dateWheelRows(held, range);
    expect([first(rows.days), last(rows.days)]).toEqual(days);
    // The ends alone would not reveal a missing or doubled row: days 15 to 31 must make 17.
    expect(rows.days).toHaveLength(days[1]! - days[0]! + 1);
    expect([first(rows.months), last(rows.months)]).toEqual(months);
  });

  it.each([
    ['to next year', toNextYear, 2000, 2025],
    ['to today', toToday, 2000, 2024],
    ['from an earlier start', fromMidMarch, 1998, 2024],
  ])('lists every year of the range %s', (_, range, from, to) => {
    const { years } = dateWheelRows(now, range);
    expect([first(years), last(years), years.length]).toEqual([from, to, to - from + 1]);
  });
});
