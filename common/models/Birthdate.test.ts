/*
 * Checks the age arithmetic of `Birthdate` against a faked clock, since its getters measure up to
 * the current day. The table concentrates on month ends, leap days and dates in the future; the
 * other cases cover the time of day and the parsing of the text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FormatError } from '../tools/value/FormatError';
import { Birthdate, calendarPeriod } from './Birthdate';

// Without this the faked date would carry over into the next test.
afterEach(() => vi.useRealTimers());

/**
 * `month` counts from 1 as in the texts, while `Date` counts from 0, hence the subtraction.
 */
const today = (year: number, month: number, day: number, hour = 15) => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(year, month - 1, day, hour, 30));
};

describe('age of a birth date', () => {
  // Tracing the leap-day birth a month on: 29 February 2020 plus one year is 28 February 2021,
  // plus one month is 28 March, and one day remains until the 29th, giving 1, 1, 1. For future
  // dates the parts are negated as `0 - n`, because `toEqual` tells -0 from 0.
  it.each([
    ['month end into a leap February', '2020-01-31', [2020, 3, 1], [0, 1, 1]],
    ['month end into a common February', '2021-01-31', [2021, 3, 1], [0, 1, 1]],
    ['the last day of a shorter month', '2021-01-31', [2021, 6, 30], [0, 5, 0]],
    ['a day before the month comes round', '2021-03-31', [2021, 4, 30], [0, 1, 0]],
    ['the first birthday', '2019-04-12', [2020, 4, 12], [1, 0, 0]],
    ['a day before the birthday', '2019-04-12', [2020, 4, 11], [0, 11, 30]],
    ['a leap-day birth in a common year', '2020-02-29', [2021, 2, 28], [1, 0, 0]],
    ['a leap-day birth a month on', '2020-02-29', [2021, 3, 29], [1, 1, 1]],
    ['a leap-day birth four years on', '2020-02-29', [2024, 2, 29], [4, 0, 0]],
    ['across a new year', '2021-12-15', [2022, 1, 10], [0, 0, 26]],
    ['born today', '2024-05-05', [2024, 5, 5], [0, 0, 0]],
    ['born tomorrow', '2024-05-06', [2024, 5, 5], [0, 0, -1]],
    ['born a year and a month ahead', '2025-06-05', [2024, 5, 5], [-1, -1, 0]],
  ])('%s: %s on %j is %j', (_, birthdate, [y, m, d], [years, months, days]) => {
    today(y!, m!, d!);
    expect([
      Birthdate.getYearsOld(birthdate),
      Birthdate.getMonthOld(birthdate),
      Birthdate.getDaysOld(birthdate),
    ]).toEqual([years, months, days]);
  });

  it('counts calendar days, whatever the time of day', () => {
    today(2020, 3, 1, 0);
    expect(Birthdate.getPeriodUntilToday('2020-01-31')).toEqual({ years: 0, months: 1, days: 1 });
    // Two minutes past a month and a day's worth of midnights still count in full, since both ends
    // are cut to the start of their day.
    expect(calendarPeriod(new Date(2020, 0, 31, 23, 59), new Date(2020, 2, 1, 0, 1))).toEqual({
      years: 0,
      months: 1,
      days: 1,
    });
  });

  it('parses the text as local midnight', () => {
    const date = Birthdate.toDateTime('2020-01-31');
    expect([date.isUtc, date.year, date.month, date.day, date.hour]).toEqual([false, 2020, 1, 31, 0]);
  });

  // 30 February has the right form but is no date; it must be refused, not rolled over into March.
  it.each(['31/01/2020', '2020-02-30', ''])('refuses %j', (text) => {
    expect(() => Birthdate.getYearsOld(text)).toThrow(FormatError);
  });
});
