/*
 * Builds the body that creates or changes a pet from a `Pet` model. One of the two factories
 * copies the fields, and `toJson` then writes them and wraps the result under "pet". Creation and
 * change share their copying, so they differ in the chip number alone.
 */
import { type JsonObject } from '../../tools/json/Json';
import { toJsonObject } from '../../tools/json/toJsonObject';
import { shape, Value } from '../../tools/value/Value';
import { type Insurances } from '../../models/Insurances';
import { type Pet } from '../../models/Pet';
import { wrap } from './wrapped';

type PetRequestFields = {
  readonly species?: string;
  /**
   * Filled from `Pet.sex`; `PetResponse` makes the same change of name the other way round.
   */
  readonly gender?: string;
  readonly neutered?: boolean;
  readonly breed?: string;
  readonly breedUuid?: string;
  readonly mixedBreed?: boolean;
  readonly size?: string;
  readonly name?: string;
  readonly birthdate?: string;
  readonly avatarUrl?: string;
  readonly chipNumber?: string;
  readonly insurances?: Insurances;
};

/** A pet as sent, {"pet": {...}}; a changed pet's identifier goes in the path. */
export class PetRequest extends Value<PetRequestFields> {
  static readonly shape = shape<PetRequestFields>('PetRequest', {
    species: true,
    gender: true,
    neutered: true,
    breed: true,
    breedUuid: true,
    mixedBreed: true,
    size: true,
    name: true,
    birthdate: true,
    avatarUrl: true,
    chipNumber: true,
    insurances: true,
  });

  /** A new pet: the chip number is never sent on creation. */
  static forCreate(pet: Pet): PetRequest {
    // Copies field by field and not by a spread, so the identifier, the plan and the contracts of
    // the pet stay out of the body. A new field of `Pet` is sent only once it is added here, in
    // the type, in the shape and in `toJson`.
    return new PetRequest({
      species: pet.species,
      gender: pet.sex,
      neutered: pet.neutered,
      breed: pet.breed,
      breedUuid: pet.breedUuid,
      mixedBreed: pet.mixedBreed,
      size: pet.size,
      name: pet.name,
      birthdate: pet.birthdate,
      avatarUrl: pet.avatarUrl,
      insurances: pet.insurances,
    });
  }

  /** A changed pet, chip number included. */
  static forUpdate(pet: Pet): PetRequest {
    // Starts from the creation request, so a field added there is sent on a change too.
    return PetRequest.forCreate(pet).rebuild({ chipNumber: pet.chipNumber });
  }

  toJson(): JsonObject {
    // The wrapper goes around the finished object: a pet with just a name is written as a "pet"
    // key holding that object, which is the form `PetResponse` reads.
    return wrap(
      'pet',
      toJsonObject({
        species: this.species,
        gender: this.gender,
        neutered: this.neutered,
        breed: this.breed,
        breedUuid: this.breedUuid,
        mixedBreed: this.mixedBreed,
        size: this.size,
        name: this.name,
        birthdate: this.birthdate,
        avatarUrl: this.avatarUrl,
        chipNumber: this.chipNumber,
        insurances: this.insurances,
      }),
    );
  }
}
