import { type Pet } from '../../../models/Pet';
import { type AnswerMap, isAnswerMap } from '../../../models/OnBoardingModel';

/** A pet's insurance answers are kept under its identifier written as text. */
export const petEntryKey = (pet: Pet): string => String(pet.id);

/** The pet's entry in the insurance answers; undefined when it has none. */
export function insuranceEntry(state: AnswerMap, pet: Pet): AnswerMap | undefined {
  const key = petEntryKey(pet);
  const entry = Object.hasOwn(state, key) ? state[key] : undefined;
  return isAnswerMap(entry) ? entry : undefined;
}

/** The answers with the pet's entry replaced. */
export function withInsuranceEntry(state: AnswerMap, pet: Pet, entry: AnswerMap): AnswerMap {
  return { ...state, [petEntryKey(pet)]: entry };
}
