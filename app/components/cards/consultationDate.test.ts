/*
 * Checks that a date counts as today by its calendar day and not by the hours elapsed. The table
 * passes a fixed `now`, while the last case fakes the clock to exercise the default argument.
 */
import { DateTime } from '@tavimbo/common/tools/date/DateTime';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { consultationDateText, isToday } from './consultationDate';

afterEach(() => vi.useRealTimers());

describe('the date of a consultation', () => {
  // Half past midnight, so that 23:50 is only 40 minutes earlier and must still read as the day
  // before.
  const now = DateTime.local(2024, 3, 5, 0, 30);

  it.each([
    ['earlier the same day', DateTime.local(2024, 3, 5, 0, 1), 'Today'],
    ['later the same day', DateTime.local(2024, 3, 5, 23, 59), 'Today'],
    ['less than an hour ago, yesterday', DateTime.local(2024, 3, 4, 23, 50), '04/03/2024'],
    ['the same day of another month', DateTime.local(2024, 2, 5, 0, 30), '05/02/2024'],
    ['the same day a year before', DateTime.local(2023, 3, 5, 0, 30), '05/03/2023'],
  ])('%s reads %s', (_, createdAt, text) => {
    expect(consultationDateText(createdAt, 'Today', now)).toBe(text);
  });

  it('is compared with the clock when no day is given', () => {
    // `Date` counts months from 0, so its 2 is the same March as the 3 in `DateTime.local`.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 9) });
    expect(isToday(DateTime.local(2024, 3, 5, 8))).toBe(true);
    expect(isToday(DateTime.local(2024, 3, 4, 20))).toBe(false);
  });
});
