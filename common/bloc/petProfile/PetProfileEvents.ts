import { type Pet } from '../../models/Pet';
import { shape, Value } from '../../tools/value/Value';

type NoFields = Record<never, never>;
type PetFields = { readonly pet: Pet };

// Pets are mutable and compared by identity: an event holds the very pet its sender changed.
const petRule = { required: true, identity: true } as const;

/** Load the pets, showing a loading state first. */
export class PetProfileStarted extends Value<NoFields> {
  static readonly shape = shape<NoFields>('PetProfileStarted', {});

  constructor() {
    super({});
  }
}

/** Load the pets again, keeping the current list on show meanwhile. */
export class PetProfileReload extends Value<NoFields> {
  static readonly shape = shape<NoFields>('PetProfileReload', {});

  constructor() {
    super({});
  }
}

/** Create this pet, as entered (no identifier yet). */
export class PetProfilePetCreated extends Value<PetFields> {
  static readonly shape = shape<PetFields>('PetProfilePetCreated', { pet: petRule });
}

/** Store this changed pet, which carries its identifier. */
export class PetProfilePetUpdated extends Value<PetFields> {
  static readonly shape = shape<PetFields>('PetProfilePetUpdated', { pet: petRule });
}

export type PetProfileEvent =
  PetProfileStarted | PetProfileReload | PetProfilePetCreated | PetProfilePetUpdated;
