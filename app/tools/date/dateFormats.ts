import { format as formatPattern } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';

import { type DateInput, toDateTime, wallClockDate } from './DateInput';
import { leading } from './leading';

/** Day/month/year with a two-digit day and month: 05/03/2021. */
export function format(date: DateInput): string {
  const d = toDateTime(date);
  return `${leading(d.day)}/${leading(d.month)}/${d.year}`;
}

/** The calendar date the back end takes, "yyyy-MM-dd", in the date-time's own zone (local for a `Date`). */
export function formatForBackend(date: DateInput): string {
  const iso = toDateTime(date).toIso8601String();
  return iso.slice(0, iso.indexOf('T'));
}

/** The date in a date-format pattern such as "dd/MM/yy" or "HH:mm", in the default (English) locale. */
export function formatBy(date: DateInput, pattern: string): string {
  return formatPattern(wallClockDate(date), pattern, { locale: enUS });
}

/** Named formats that each language writes in its own order. */
const skeletons: Record<string, { en: string; es: string }> = {
  yMMMMd: { en: 'MMMM d, y', es: "d 'de' MMMM 'de' y" },
  yMMMM: { en: 'MMMM y', es: "MMMM 'de' y" },
};

/** The date in the given language ("en", "es"; others write English): a named format or a pattern. */
export function i18nFormat(date: DateInput, languageCode: string, { pattern = 'yMMMMd' } = {}): string {
  const spanish = languageCode === 'es';
  const named = skeletons[pattern];
  const written = named ? (spanish ? named.es : named.en) : pattern;
  return formatPattern(wallClockDate(date), written, { locale: spanish ? es : enUS });
}
