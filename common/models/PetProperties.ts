import { shape, Value } from '../tools/value/Value';

type PetPropertiesFields = {
  readonly id?: number;
  readonly kbKey?: string;
  readonly species?: string;
  readonly name?: string;
  /** The key of the pet's plan. */
  readonly currentPlan?: string;
  /** As the back end writes it. */
  readonly currentPlanStarted?: string;
  readonly currentPlanEnds?: string;
};

/** One pet's figures for product analytics. */
export class PetProperties extends Value<PetPropertiesFields> {
  static readonly shape = shape<PetPropertiesFields>('PetProperties', {
    id: true,
    kbKey: true,
    species: true,
    name: true,
    currentPlan: true,
    currentPlanStarted: true,
    currentPlanEnds: true,
  });
}
