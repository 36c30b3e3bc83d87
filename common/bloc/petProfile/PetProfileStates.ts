import { type Pet } from '../../models/Pet';
import { shape, Value } from '../../tools/value/Value';

type PetsFields = { readonly pets: readonly Pet[] };
type PetChangeFields = { readonly pet: Pet; readonly pets: readonly Pet[] };
type PetsInit = { readonly pets?: readonly Pet[] };
type PetChangeInit = { readonly pet: Pet; readonly pets?: readonly Pet[] };

// One shared empty list, so that two states built without pets are equal.
const noPets: readonly Pet[] = Object.freeze([]);

// The list compares by identity: a newly read list always makes a new state.
const petsShape = (className: string) => shape<PetsFields>(className, { pets: true });
const petChangeShape = (className: string) =>
  shape<PetChangeFields>(className, { pet: { required: true, identity: true }, pets: true });

/** Every state carries the pets as the machine knows them, so screens can always show them. */
export abstract class PetProfileState extends Value<PetsFields> {
  constructor(fields: PetsInit = {}) {
    super({ ...fields, pets: fields.pets ?? noPets });
  }
}

export class PetProfileInitial extends PetProfileState {
  static readonly shape = petsShape('PetProfileInitial');
}

/** The first load is running. */
export class PetProfileLoadInProgress extends PetProfileState {
  static readonly shape = petsShape('PetProfileLoadInProgress');
}

/** The pets could not be read; `pets` are those known before. */
export class PetProfileLoadFailure extends PetProfileState {
  static readonly shape = petsShape('PetProfileLoadFailure');
}

/** The pets have been loaded or changed at least once. */
export abstract class PetProfileInitSuccess extends PetProfileState {}

/** The list as loaded or as changed: the resting state. */
export class PetProfileLoadSuccess extends PetProfileInitSuccess {
  static readonly shape = petsShape('PetProfileLoadSuccess');
}

/** A create or update of one pet, with the list beside it. */
export abstract class PetProfilePetChangeState extends PetProfileInitSuccess {
  declare readonly pet: Pet;

  constructor(fields: PetChangeInit) {
    super(fields);
  }
}

/** `pet` as sent. */
export class PetProfilePetCreateInProgress extends PetProfilePetChangeState {
  static readonly shape = petChangeShape('PetProfilePetCreateInProgress');
}

/** `pet` as the back end created it, appended to `pets`. */
export class PetProfilePetCreateSuccess extends PetProfilePetChangeState {
  static readonly shape = petChangeShape('PetProfilePetCreateSuccess');
}

/** `pet` as sent; `pets` unchanged. */
export class PetProfilePetCreateFailure extends PetProfilePetChangeState {
  static readonly shape = petChangeShape('PetProfilePetCreateFailure');
}

export class PetProfilePetUpdateInProgress extends PetProfilePetChangeState {
  static readonly shape = petChangeShape('PetProfilePetUpdateInProgress');
}

/** `pets` with every entry of the pet's identifier replaced by `pet`. */
export class PetProfilePetUpdateSuccess extends PetProfilePetChangeState {
  static readonly shape = petChangeShape('PetProfilePetUpdateSuccess');
}

/** `pets` unchanged. */
export class PetProfilePetUpdateFailure extends PetProfilePetChangeState {
  static readonly shape = petChangeShape('PetProfilePetUpdateFailure');
}
