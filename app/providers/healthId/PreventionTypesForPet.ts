import { type PreventionEventType } from '@tavimbo/common/models/PreventionEventType';
import { shape, Value } from '@tavimbo/common/tools/value/Value';

type PreventionTypesForPetFields = {
  readonly petId: number;
  /** Any of these kinds counts; the earliest pending one wins. */
  readonly types: readonly PreventionEventType[];
};

/** Which pet's next event of which kinds: equal keys share one provider. */
export class PreventionTypesForPet extends Value<PreventionTypesForPetFields> {
  static readonly shape = shape<PreventionTypesForPetFields>('PreventionTypesForPet', {
    petId: { required: true },
    types: { required: true },
  });
}
