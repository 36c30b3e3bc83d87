import { PetHealthChatMessageType } from '@tavimbo/common/shared/chat/PetHealthChatMessageType';
import { type TextMap } from '@tavimbo/common/viewmodels/TextMap';

import { type S } from '../../../generated/S';

/** The one question shown with a help pop-up: the pet's age, with the age estimation guide. */
export function hasAgeHelp(type: unknown): boolean {
  return type === PetHealthChatMessageType.selectAgeRange;
}

/** "How do I find out my dog's age?" for the species "dog", the cat's question for any other. */
export function ageHelpTitle(type: unknown, s: S, data: TextMap | undefined): string {
  if (!hasAgeHelp(type)) return '';
  const species = data?.species === 'dog' ? s.sharedSpeciesDog : s.sharedSpeciesCat;
  return s.petProfileAgeEstimationTitle(species.toLowerCase());
}

/** The species the guide chooses its rows by ("" without one, or for any other question). */
export function ageHelpSpecies(type: unknown, data: TextMap | undefined): string {
  return hasAgeHelp(type) ? (data?.species ?? '') : '';
}
