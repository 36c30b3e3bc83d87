import { PetSex } from '@tavimbo/common/models/PetSex';
import { type Pet } from '@tavimbo/common/models/Pet';
import { capitalize } from '@tavimbo/common/extensions/stringExtension';
import { type PreventionEvent } from '@tavimbo/common/models/PreventionEvent';
import { DateTime } from '@tavimbo/common/tools/date/DateTime';

import { type S } from '../../generated/S';
import { type AsyncValue } from '../../providers/AsyncValue';
import { format, i18nFormat } from '../../tools/date/dateFormats';
import { getContractsSorted } from '../../tools/plans/getContractsSorted';

/** The pet's sex as the kit's member, its text matched ignoring case; none for any other text. */
export function petSexOf(pet: Pet): PetSex | undefined {
  const sex = pet.sex?.toLowerCase();
  return PetSex.values.find((member) => member.name === sex);
}

/** "Born on 05/03/2021"; none for a pet without a readable birth date. */
export function birthDateText(pet: Pet, s: S): string | undefined {
  if (pet.birthdate === undefined) return undefined;
  let born: DateTime;
  try {
    born = DateTime.parseDate(pet.birthdate.trim());
  } catch {
    return undefined;
  }
  const date = format(born);
  return pet.isMale() ? s.healthIdFieldBirthdateMale(date) : s.healthIdFieldBirthdateFemale(date);
}

/** The month of the next event, "March 2024"; nothing while it loads, "No date" without one. */
export function nextEventText(
  next: AsyncValue<PreventionEvent | undefined>,
  languageCode: string,
  s: S,
): string {
  if (next.status === 'loading') return '';
  const date = next.status === 'data' ? next.value?.date : undefined;
  if (date === undefined) return s.healthIdFieldNoDate;
  return capitalize(i18nFormat(date, languageCode, { pattern: 'MMMM y' }));
}

const insuranceTexts: Readonly<Record<string, (s: S) => string>> = {
  health: (s) => s.petPlanTypeHealth,
  prevention: (s) => s.petPlanTypePrevention,
  gl_basic: (s) => s.petPlanTypeGl,
  gl_extended: (s) => s.petPlanTypeGl,
};

/**
 * The pet's covers, health first: "Health Insurance + General Liability Insurance". Keys the app
 * does not know are left out and both liability levels read once; "No hired" without a known one.
 */
export function insurancesText(pet: Pet, s: S): string {
  const texts = getContractsSorted(pet)
    .filter((key) => Object.hasOwn(insuranceTexts, key))
    .map((key) => insuranceTexts[key]!(s));
  const distinct = [...new Set(texts)];
  return distinct.length === 0 ? s.healthIdFieldNoInsurance : distinct.join(' + ');
}
