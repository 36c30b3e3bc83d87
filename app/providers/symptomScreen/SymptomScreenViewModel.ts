/*
 * Pairs the symptom screen's state with an optional pet as one readonly value, whose shape
 * requires the state and marks the pet as an identity field.
 */
import { type Pet } from '@tavimbo/common/models/Pet';
import { shape, Value } from '@tavimbo/common/tools/value/Value';

import { type SymptomScreenState } from './SymptomScreenState';

type SymptomScreenViewModelFields = {
  readonly pet?: Pet;
  readonly state: SymptomScreenState;
};

export class SymptomScreenViewModel extends Value<SymptomScreenViewModelFields> {
  static readonly shape = shape<SymptomScreenViewModelFields>('SymptomScreenViewModel', {
    pet: { identity: true },
    state: { required: true },
  });
}
