/*
 * Turns breeds into the rows of a single-choice list, and yields no list at all when one breed
 * lacks its identifier or name.
 */
import { type Breed } from '@tavimbo/common/models/Breed';

import { type SingleSelectRowComponentContent } from '../selection/SingleSelectRowComponentContent';
import { SingleSelectRowComponentIconStyle } from '../selection/SingleSelectRowComponentIconStyle';
import { SingleSelectRowComponentType } from '../selection/SingleSelectRowComponentType';
import { IncompleteBreedError } from './IncompleteBreedError';

/** The breeds as plain rows, valued by identifier, in the order given. */
export function breedOptions(breeds: readonly Breed[]): SingleSelectRowComponentContent<string>[] {
  return breeds.map((breed) => {
    // An empty string counts as missing here, just like undefined. The throw leaves the whole map,
    // so one such breed among ten means no rows.
    if (!breed.breedUuid || !breed.name) throw new IncompleteBreedError();
    return {
      value: breed.breedUuid,
      text: breed.name,
      type: SingleSelectRowComponentType.simple,
      iconStyle: SingleSelectRowComponentIconStyle.taviblu,
    };
  });
}
