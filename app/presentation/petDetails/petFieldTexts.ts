import { capitalize } from '@tavimbo/common/extensions/stringExtension';
import { PetSex } from '@tavimbo/common/models/PetSex';

import { type S } from '../../generated/S';

/** The texts of the pet's fixed-choice fields in the user's language; none for a value not known. */
export const petFieldTexts = Object.freeze({
  sex(s: S, sex: PetSex | undefined): string | undefined {
    if (sex === undefined) return undefined;
    return sex === PetSex.male ? s.sharedSexOptionMale : s.sharedSexOptionFemale;
  },

  neutered(s: S, neutered: boolean | undefined): string | undefined {
    if (neutered === undefined) return undefined;
    return neutered ? s.sharedYes : s.sharedNo;
  },

  /** The two species the app knows in the user's language, any other as the back end wrote it. */
  species(s: S, species: string | undefined): string {
    if (species === undefined) return '';
    const known: Record<string, string> = { dog: s.sharedSpeciesDog, cat: s.sharedSpeciesCat };
    return known[species.toLowerCase()] ?? capitalize(species);
  },
});
