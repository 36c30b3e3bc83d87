import { enumeration, type MemberOf } from '../tools/value/Enumeration';

/** A pet's `species` holds the member's name. */
export const PetSpecies = enumeration('PetSpecies', ['dog', 'cat']);
export type PetSpecies = MemberOf<typeof PetSpecies>;
