/*
 * Lists the countable event kinds; each member's name and text are the same.
 */
import { enumeration, type MemberOf } from '../tools/value/Enumeration';

export const PetCounterType = enumeration('PetCounterType', {
  ASSESSMENT: 'ASSESSMENT',
  VET_CONSULTATION: 'VET_CONSULTATION',
  CLAIM: 'CLAIM',
});
export type PetCounterType = MemberOf<typeof PetCounterType>;
