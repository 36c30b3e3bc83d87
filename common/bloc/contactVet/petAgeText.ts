import { Birthdate, calendarPeriod } from '../../models/Birthdate';
import { type SharedMessages } from '../../messages/MessagesModel';

/**
 * A pet's age in words for the e-mail to the vets: whole years and remaining months up to
 * `today`, or the unknown word without a birth date. Empty while the texts are not loaded.
 */
export function petAgeText(
  birthdate: string | null | undefined,
  shared: SharedMessages | undefined,
  today: Date,
): string {
  if (birthdate == null) return shared?.unknownLabel ?? '';
  const { years, months } = calendarPeriod(Birthdate.toDateTime(birthdate).toDate(), today);
  return shared?.fullAge(String(months), String(years)) ?? '';
}
