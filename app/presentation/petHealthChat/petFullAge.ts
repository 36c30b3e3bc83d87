import { Birthdate } from '@tavimbo/common/models/Birthdate';
import { type Pet } from '@tavimbo/common/models/Pet';

import { type S } from '../../generated/S';

/**
 * The pet's age as the chat shows it, "3 Years 5 Months", in the pet itself. A pet without a birth
 * date keeps what it has; an unreadable one is told to `report` and kept as well.
 */
export function withFullAge(pet: Pet, s: S, report: (error: unknown) => void): Pet {
  const { birthdate } = pet;
  if (!birthdate) return pet;
  try {
    const years = Birthdate.getYearsOld(birthdate);
    const months = Birthdate.getMonthOld(birthdate);
    pet.fullAge = `${years} ${s.sharedYears} ${months} ${s.sharedMonths}`;
  } catch (error) {
    report(error);
  }
  return pet;
}
