/*
 * Checks the date arithmetic behind the date wheel: the limits of the range, holding a date inside
 * them, and changing one part of a date. The cases share one fixed moment, so the results do not
 * depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';

import { clampToRange, dateWheelRange, daysInMonth, wheelYears, withDateParts } from './dateWheelRange';

/**
 * Months count from 0, so this is 15 June 2024 at 10:30.
 */
const now = new Date(2024, 5, 15, 10, 30);
const range = dateWheelRange(now);

describe('dateWheelRange', () => {
  it('runs from 1 January 2000 to 1 January of next year, both at local midnight', () => {
    expect(range.minimum).toEqual(new Date(2000, 0, 1, 0, 0, 0, 0));
    expect(range.maximum).toEqual(new Date(2025, 0, 1, 0, 0, 0, 0));
    // Both end years are listed: 2025 - 2000 + 1 = 26.
    expect(wheelYears(range)).toHaveLength(26);
    expect(wheelYears(range).at(-1)).toBe(2025);
  });

  it.each([
    ['below the start', new Date(1999, 11, 31, 23, 59), new Date(2000, 0, 1)],
    ['past the end', new Date(2025, 0, 1, 0, 1), new Date(2025, 0, 1)],
    ['inside', new Date(2010, 3, 3, 8), new Date(2010, 3, 3, 8)],
  ])('a date %s is held inside', (_, date, held) => {
    expect(clampToRange(date, range)).toEqual(held);
  });
});

describe('withDateParts', () => {
  // In the last case 15 June 2025 lies past the maximum, so the result is the maximum itself and
  // the 10:30 is lost.
  it.each([
    [
      'a day past the new month end is cut to its last',
      new Date(2024, 0, 31, 9),
      { monthIndex: 1 },
      new Date(2024, 1, 29, 9),
    ],
    ['29 February into a common year', new Date(2024, 1, 29, 9), { year: 2023 }, new Date(2023, 1, 28, 9)],
    ['the time of day is kept', now, { day: 2 }, new Date(2024, 5, 2, 10, 30)],
    ['next year past 1 January stops there', now, { year: 2025 }, new Date(2025, 0, 1)],
  ])('%s', (_, from, parts, shown) => {
    expect(withDateParts(from, parts, range)).toEqual(shown);
  });

  it('knows the month lengths', () => {
    expect([daysInMonth(2024, 1), daysInMonth(2023, 1), daysInMonth(2024, 11)]).toEqual([29, 28, 31]);
  });
});
