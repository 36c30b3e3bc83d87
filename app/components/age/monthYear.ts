import { capitalize } from '@tavimbo/common/extensions/stringExtension';

/** The earliest month a birth date may be in. */
export const earliestMonth = new Date(1900, 0, 1);

/** The first day of the date's month, at local midnight: what the age input hands over. */
export function firstDayOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** The picker's language: Spanish for "es", US English for any other. */
export function pickerLocale(languageCode: string): string {
  return languageCode === 'es' ? 'es' : 'en-US';
}

/** The twelve month names in the locale, each starting with a capital as a wheel or a label shows it. */
export function monthNames(locale: string): string[] {
  const format = new Intl.DateTimeFormat(locale, { month: 'long' });
  return Array.from({ length: 12 }, (_, month) => capitalize(format.format(new Date(2000, month, 1))));
}

/**
 * "May 2019", "Mayo 2019": the full month name and the year, as the input shows a chosen month, in
 * the picker's language so that the label and the wheel always agree.
 */
export function monthYearLabel(date: Date, languageCode: string): string {
  return `${monthNames(pickerLocale(languageCode))[date.getMonth()]} ${date.getFullYear()}`;
}

/** The years offered, from the earliest to the current one. */
export function selectableYears(now: Date): number[] {
  const first = earliestMonth.getFullYear();
  return Array.from({ length: now.getFullYear() - first + 1 }, (_, i) => first + i);
}

/** How many months of the year can be chosen: up to the current month in the current year. */
export function selectableMonthCount(year: number, now: Date): number {
  return year >= now.getFullYear() ? now.getMonth() + 1 : 12;
}

/** The month of that year and month index, held between the earliest month and the current one. */
export function selectableMonth(year: number, monthIndex: number, now: Date): Date {
  const chosen = new Date(year, monthIndex, 1);
  const latest = firstDayOfMonth(now);
  if (chosen.getTime() > latest.getTime()) return latest;
  if (chosen.getTime() < earliestMonth.getTime()) return new Date(earliestMonth);
  return chosen;
}
