import { type Pet } from '../../models/Pet';
import { shape, Value } from '../../tools/value/Value';
import { type PetDefinitionEvent, PetHealthChatEventFamily } from '../petHealthChat/PetHealthChatEvent';

type PetDefinitionFamily = PetDefinitionEvent['family'];

// Each declares its own family getter: a shared generic base over `Value` is not expressible, as a
// value class's fields are only known per class. Pets compare by identity, as `Pet` has no equality.

type StartedFields = {
  /** The triage's pet; none when the user is to choose one. */
  readonly pet?: Pet;
  readonly toHandOver: boolean;
};

export class PetDefinitionStarted extends Value<StartedFields> implements PetDefinitionEvent {
  static readonly shape = shape<StartedFields>('PetDefinitionStarted', { pet: true, toHandOver: true });

  constructor(fields: Partial<StartedFields> = {}) {
    super({ ...fields, toHandOver: fields.toHandOver ?? false });
  }

  get family(): PetDefinitionFamily {
    return PetHealthChatEventFamily.petDefinition;
  }
}

type PetFields = { readonly pet?: Pet };

/** The entry chosen from the pet list: one of the user's pets, or a new one to add. */
export class PetConfirmed extends Value<PetFields> implements PetDefinitionEvent {
  static readonly shape = shape<PetFields>('PetConfirmed', { pet: true });

  get family(): PetDefinitionFamily {
    return PetHealthChatEventFamily.petDefinition;
  }
}

type NameFields = { readonly petName?: string };

/** The name as typed. */
export class PetNameConfirmed extends Value<NameFields> implements PetDefinitionEvent {
  static readonly shape = shape<NameFields>('PetNameConfirmed', { petName: true });

  get family(): PetDefinitionFamily {
    return PetHealthChatEventFamily.petDefinition;
  }
}

type SpeciesFields = { readonly petSpecies?: string };

/** "dog" or "cat". */
export class PetSpeciesConfirmed extends Value<SpeciesFields> implements PetDefinitionEvent {
  static readonly shape = shape<SpeciesFields>('PetSpeciesConfirmed', { petSpecies: true });

  get family(): PetDefinitionFamily {
    return PetHealthChatEventFamily.petDefinition;
  }
}

type BirthdayFields = { readonly petBirthday?: string };

/** The date picked, "yyyy-MM-dd". */
export class PetBirthdayConfirmed extends Value<BirthdayFields> implements PetDefinitionEvent {
  static readonly shape = shape<BirthdayFields>('PetBirthdayConfirmed', { petBirthday: true });

  get family(): PetDefinitionFamily {
    return PetHealthChatEventFamily.petDefinition;
  }
}

type SexFields = { readonly petSex?: string };

/** "male" or "female". */
export class PetSexConfirmed extends Value<SexFields> implements PetDefinitionEvent {
  static readonly shape = shape<SexFields>('PetSexConfirmed', { petSex: true });

  get family(): PetDefinitionFamily {
    return PetHealthChatEventFamily.petDefinition;
  }
}

type NeuteredFields = { readonly petNeutered?: boolean };

export class PetNeuteredConfirmed extends Value<NeuteredFields> implements PetDefinitionEvent {
  static readonly shape = shape<NeuteredFields>('PetNeuteredConfirmed', { petNeutered: true });

  get family(): PetDefinitionFamily {
    return PetHealthChatEventFamily.petDefinition;
  }
}

/** The machine's own: the pet is complete and saved. */
export class PetDefinedAndPersisted extends Value<PetFields> implements PetDefinitionEvent {
  static readonly shape = shape<PetFields>('PetDefinedAndPersisted', { pet: true });

  get family(): PetDefinitionFamily {
    return PetHealthChatEventFamily.petDefinition;
  }
}
