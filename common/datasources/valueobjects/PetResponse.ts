/*
 * Reads pets from JSON and turns them into the `Pet` model, together with their plan, contracts
 * and insurances. Reading comes first and tolerates missing fields; `toPet` follows with the
 * address of the back end and is where a missing plan fails. The list reader stops at responses,
 * since it has no such address to convert with.
 */
import { readList } from '../../tools/json/jsonKinds';
import { JsonReader } from '../../tools/json/JsonReader';
import { shape, Value } from '../../tools/value/Value';
import { Insurances } from '../../models/Insurances';
import { Pet, petAvatarUrl } from '../../models/Pet';
import { ContractDetailsResponse } from './ContractDetailsResponse';
import { needed } from './neededValue';
import { PetPlanResponse } from './PetPlanResponse';
import { unwrap } from './wrapped';

type PetResponseFields = {
  readonly id?: number;
  readonly kbKey?: string;
  readonly species?: string;
  /** Becomes `Pet.sex`. */
  readonly gender?: string;
  readonly neutered?: boolean;
  readonly breed?: string;
  readonly breedUuid?: string;
  readonly mixedBreed?: boolean;
  readonly size?: string;
  readonly name?: string;
  /**
   * Kept as the text that came; neither the reading nor `toPet` parses it.
   */
  readonly birthdate?: string;
  /** The conversion needs it. */
  readonly healthPlanDetails?: PetPlanResponse;
  readonly contractsDetails?: readonly ContractDetailsResponse[];
  readonly chipNumber?: string;
  readonly insurances?: Insurances;
};

/** The back end's pet, sent as {"pet": {...}}. */
export class PetResponse extends Value<PetResponseFields> {
  static readonly shape = shape<PetResponseFields>('PetResponse', {
    id: true,
    kbKey: true,
    species: true,
    gender: true,
    neutered: true,
    breed: true,
    breedUuid: true,
    mixedBreed: true,
    size: true,
    name: true,
    birthdate: true,
    healthPlanDetails: true,
    contractsDetails: { contents: true },
    chipNumber: true,
    insurances: true,
  });

  /** Reads the pet under "pet"; a bare pet object throws `JsonTypeError`. */
  static fromJson(json: unknown): PetResponse {
    // Unwrapping has to come before the reading of fields, as the keys sit one level down, under
    // "pet".
    const j = JsonReader.of(unwrap(json, 'pet', 'PetResponse'), 'PetResponse');
    return new PetResponse({
      id: j.int('id'),
      kbKey: j.string('kbKey'),
      species: j.string('species'),
      gender: j.string('gender'),
      neutered: j.bool('neutered'),
      breed: j.string('breed'),
      breedUuid: j.string('breedUuid'),
      mixedBreed: j.bool('mixedBreed'),
      size: j.string('size'),
      name: j.string('name'),
      birthdate: j.string('birthdate'),
      healthPlanDetails: j.object('healthPlanDetails', PetPlanResponse.fromJson),
      contractsDetails: j.list('contractsDetails', ContractDetailsResponse.fromJson),
      chipNumber: j.string('chipNumber'),
      insurances: j.object('insurances', Insurances.fromJson),
    });
  }

  /** Needs the plan; the avatar address is the back end's at `apiBaseUrl`, built from the identifier. */
  toPet(apiBaseUrl: string): Pet {
    // The plan must be there and be complete: an empty "healthPlanDetails" object reads well but
    // fails here, because `toPetPlan` needs a key and a name. Missing contracts become an empty
    // list, so the model does not tell "none" from "not sent". The identifier may be undefined,
    // and goes to `petAvatarUrl` as it is. The avatar address has no field of its own in this
    // response.
    return new Pet({
      id: this.id,
      kbKey: this.kbKey,
      species: this.species,
      sex: this.gender,
      neutered: this.neutered,
      breed: this.breed,
      breedUuid: this.breedUuid,
      mixedBreed: this.mixedBreed,
      size: this.size,
      name: this.name,
      birthdate: this.birthdate,
      avatarUrl: petAvatarUrl(apiBaseUrl, this.id),
      plan: needed(this.healthPlanDetails, 'PetResponse.healthPlanDetails').toPetPlan(),
      contractsDetails: (this.contractsDetails ?? []).map((contract) => contract.toContractDetails()),
      chipNumber: this.chipNumber,
      insurances: this.insurances,
    });
  }
}

/** The "pets" answer: an array of wrapped pets; null is no pets, one bad element fails it all. */
export const PetsResponse = Object.freeze({
  // Each element is unwrapped by itself: [{"pet": a}, {"pet": b}] gives two responses, while an
  // array under a single "pet" key is not this form.
  fromJson(json: unknown): PetResponse[] {
    return readList(json, PetResponse.fromJson, 'PetsResponse');
  },
});
