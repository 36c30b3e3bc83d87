/*
 * Pins the exact texts that the date helpers write, for picked local dates as well as for local
 * and UTC date-times. Inputs are built from wall-clock fields and written with their own day and
 * hour, so the texts do not hinge on the machine's zone.
 */
import { DateTime } from '@tavimbo/common/tools/date/DateTime';
import { describe, expect, it } from 'vitest';

import { format, formatBy, formatForBackend, i18nFormat } from './dateFormats';
import { leading } from './leading';

describe('date formats', () => {
  // Date counts months from 0 and DateTime from 1, so new Date(2021, 2, 5) and DateTime.utc(2021,
  // 3, 5, 23, 30) both fall in March.
  it.each([
    ['a picked local date', new Date(2021, 2, 5), '05/03/2021'],
    ['a local date-time', DateTime.local(2021, 12, 31, 23, 59), '31/12/2021'],
    ['a UTC date-time, by its UTC day', DateTime.utc(2021, 3, 5, 23, 30), '05/03/2021'],
  ])('format writes %s as day/month/year', (_, date, text) => {
    expect(format(date)).toBe(text);
  });

  it.each([
    ['the local day of a picked date, late in the evening', new Date(2021, 2, 5, 23, 30), '2021-03-05'],
    ['the local day of a picked date at midnight', new Date(2021, 2, 5), '2021-03-05'],
    ['a local date-time at 14:00', DateTime.local(2021, 3, 5, 14), '2021-03-05'],
    ['a UTC date-time by its UTC day', DateTime.utc(2021, 3, 5, 0, 30), '2021-03-05'],
  ])('formatForBackend gives %s', (_, date, text) => {
    expect(formatForBackend(date)).toBe(text);
  });

  it.each([
    ['dd/MM/yy', '05/03/21'],
    ['HH:mm', '14:07'],
    ['MMMM y', 'March 2021'],
  ])('formatBy writes the pattern %s in English', (pattern, text) => {
    expect(formatBy(DateTime.local(2021, 3, 5, 14, 7), pattern)).toBe(text);
  });

  // 'yMMMM' is a named format and gains the Spanish 'de', while 'MMMM y' is used as a plain
  // pattern and gives 'marzo 2021'. French falls back to the English order and month names.
  it.each([
    ['en', undefined, 'March 5, 2021'],
    ['es', undefined, '5 de marzo de 2021'],
    ['en', 'yMMMM', 'March 2021'],
    ['es', 'yMMMM', 'marzo de 2021'],
    ['es', 'MMMM y', 'marzo 2021'],
    ['fr', undefined, 'March 5, 2021'],
  ])('i18nFormat in %s with %s', (language, pattern, text) => {
    const date = DateTime.local(2021, 3, 5);
    expect(i18nFormat(date, language, pattern ? { pattern } : undefined)).toBe(text);
  });

  it.each([
    [0, '00'],
    [7, '07'],
    [12, '12'],
    [123, '123'],
  ])('leading(%i) is %s', (value, text) => {
    expect(leading(value)).toBe(text);
  });
});
