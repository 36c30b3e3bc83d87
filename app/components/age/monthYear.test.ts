/*
 * Pins down the date rules behind the month picker with plain dates and no rendering. One fixed
 * current moment is shared by the cases that depend on today, so their results don't change with
 * the calendar.
 */
import { describe, expect, it } from 'vitest';

import {
  firstDayOfMonth,
  monthNames,
  monthYearLabel,
  pickerLocale,
  selectableMonth,
  selectableMonthCount,
  selectableYears,
} from './monthYear';

/**
 * 17 March 2024, 15:30: mid-month and mid-day, so a result that kept the day or the time would
 * show.
 */
const now = new Date(2024, 2, 17, 15, 30);

describe('month and year of birth', () => {
  it('hands over the first day of the month at local midnight', () => {
    const first = firstDayOfMonth(new Date(2019, 4, 23, 18, 45));
    expect([
      first.getFullYear(),
      first.getMonth(),
      first.getDate(),
      first.getHours(),
      first.getMinutes(),
    ]).toEqual([2019, 4, 1, 0, 0]);
  });

  // French has no picker language of its own and falls back to US English.
  it.each([
    ['en', 'en-US', 'May 2019'],
    ['es', 'es', 'Mayo 2019'],
    ['fr', 'en-US', 'May 2019'],
  ])('in %s picks with %s and shows %s', (language, locale, label) => {
    expect(pickerLocale(language)).toBe(locale);
    expect(monthYearLabel(new Date(2019, 4, 1), language)).toBe(label);
  });

  it('names the Spanish months with a capital', () => {
    expect(monthNames('es').slice(0, 3)).toEqual(['Enero', 'Febrero', 'Marzo']);
  });

  it('offers the years from 1900 to the current one and no month after the current one', () => {
    const years = selectableYears(now);
    // Both ends count: 2024 - 1900 + 1 = 125.
    expect([years[0], years.at(-1), years.length]).toEqual([1900, 2024, 125]);
    expect([selectableMonthCount(2024, now), selectableMonthCount(2023, now)]).toEqual([3, 12]);
  });

  // Out-of-range months move to the nearest end: August 2024 becomes March 2024, and June 1899
  // becomes January 1900.
  it.each([
    ['a month of an earlier year', 2023, 11, new Date(2023, 11, 1)],
    ['the current month', 2024, 2, new Date(2024, 2, 1)],
    ['a month after the current one', 2024, 7, new Date(2024, 2, 1)],
    ['a month before 1900', 1899, 5, new Date(1900, 0, 1)],
  ])('holds %s among the months that can be chosen', (_, year, month, chosen) => {
    expect(selectableMonth(year, month, now)).toEqual(chosen);
  });
});
