import { type Flow } from '../../models/Flow';
import { type Pet } from '../../models/Pet';
import { type Symptom } from '../../models/Symptom';
import { type User } from '../../models/User';
import { shape, Value } from '../../tools/value/Value';
import { type ContactVetEvent, PetHealthChatEventFamily } from '../petHealthChat/PetHealthChatEvent';

type ContactVetFamily = ContactVetEvent['family'];

type NoFields = Record<never, never>;

const contactVet = (): ContactVetFamily => PetHealthChatEventFamily.contactVet;

/** A value event without fields: any two of a kind are equal. */
abstract class FieldlessEvent extends Value<NoFields> implements ContactVetEvent {
  constructor(fields: NoFields = {}) {
    super(fields);
  }

  get family(): ContactVetFamily {
    return contactVet();
  }
}

/** An event compared by identity. */
abstract class PlainEvent implements ContactVetEvent {
  get family(): ContactVetFamily {
    return contactVet();
  }
}

type StartedFields = {
  readonly withQuestion: boolean;
  readonly user?: User;
  readonly pet?: Pet;
  readonly symptoms: readonly (Symptom | null)[];
  readonly type?: Flow;
};

/** The checker offers a vet: with a question first, or the options alone. */
export class ContactVetStarted extends Value<StartedFields> implements ContactVetEvent {
  static readonly shape = shape<StartedFields>('ContactVetStarted', {
    withQuestion: true,
    user: true,
    pet: true,
    symptoms: true,
    type: true,
  });

  constructor(fields: Partial<StartedFields> = {}) {
    super({ ...fields, withQuestion: fields.withQuestion ?? false, symptoms: fields.symptoms ?? [] });
  }

  get family(): ContactVetFamily {
    return contactVet();
  }
}

type CheckPhoneFields = { readonly isPhoneNumberCorrect?: boolean };

/** The user's answer to whether the phone number on file is still right; none counts as no. */
export class ContactVetCheckPhoneNumberPressed extends Value<CheckPhoneFields> implements ContactVetEvent {
  static readonly shape = shape<CheckPhoneFields>('ContactVetCheckPhoneNumberPressed', {
    isPhoneNumberCorrect: true,
  });

  constructor(fields: CheckPhoneFields = {}) {
    super(fields);
  }

  get family(): ContactVetFamily {
    return contactVet();
  }
}

type AddPhoneFields = {
  /** The prefix, a space and the number. */
  readonly phoneNumber?: string;
};

export class ContactVetAddPhoneNumberPressed extends Value<AddPhoneFields> implements ContactVetEvent {
  static readonly shape = shape<AddPhoneFields>('ContactVetAddPhoneNumberPressed', {
    phoneNumber: { secret: true },
  });

  constructor(fields: AddPhoneFields = {}) {
    super(fields);
  }

  get family(): ContactVetFamily {
    return contactVet();
  }
}

export class ContactVetEmailOptionPressed extends FieldlessEvent {
  static readonly shape = shape<NoFields>('ContactVetEmailOptionPressed', {});
}

/** The user opens the e-mail to the vets. */
export class ContactVetEmailRedirectionPressed extends FieldlessEvent {
  static readonly shape = shape<NoFields>('ContactVetEmailRedirectionPressed', {});
}

/** The user opens the booking page. */
export class ContactVetPhoneAppointmentScheduled extends FieldlessEvent {
  static readonly shape = shape<NoFields>('ContactVetPhoneAppointmentScheduled', {});
}

export class ContactVetPhoneCallOptionPressed extends PlainEvent {}

/** Not offered by the dialogue: the machine ignores it. */
export class ContactVetVideoCallOptionPressed extends PlainEvent {}

export class ContactVetNoThanksPressed extends PlainEvent {}
