import { type Breed } from '@tavimbo/common/models/Breed';

/** What the breed question answers: the breed's name, "|" and its identifier. */
export function breedAnswer(breed: Breed): string {
  return `${breed.name ?? ''}|${breed.breedUuid ?? ''}`;
}

/** Rows compare by name: a breed named like the marked one shows marked too. */
export function sameBreed(a: Breed | undefined, b: Breed): boolean {
  return a !== undefined && a.name === b.name;
}
