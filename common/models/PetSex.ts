import { enumeration, type MemberOf } from '../tools/value/Enumeration';

/** A pet's `sex` holds the member's name. */
export const PetSex = enumeration('PetSex', ['male', 'female']);
export type PetSex = MemberOf<typeof PetSex>;
