import { type ChannelType } from '../../models/ChannelType';
import { type Flow } from '../../models/Flow';
import { type Pet } from '../../models/Pet';
import { type Symptom } from '../../models/Symptom';
import { type User } from '../../models/User';
import { enumeration, type MemberOf } from '../../tools/value/Enumeration';
import { shape, Value } from '../../tools/value/Value';
import { type ChatViewModel } from '../../viewmodels/ChatViewModel';

/** The dialogue's step; only the machine itself reads it. */
export const ContactVetStatus = enumeration('ContactVetStatus', [
  'initial',
  'presentChoiceInProgress',
  'presentChoiceSuccess',
  'channelChoiceSuccess',
  'channelChoiceFailure',
  'askPhoneInProgress',
  'askPhoneSuccess',
  'verifyPhoneInProgress',
  'verifyPhoneSuccess',
  'verifyPhoneFailure',
  'schedulePhoneInProgress',
  'schedulePhoneSuccess',
  'emailRedirectionInProgress',
  'emailRedirectionSuccess',
]);
export type ContactVetStatus = MemberOf<typeof ContactVetStatus>;

type ContactVetFields = {
  readonly status: ContactVetStatus;
  /** The chat item the pet-health chat adds to its transcript. */
  readonly viewModel?: ChatViewModel;
  readonly type?: Flow;
  readonly symptoms: readonly (Symptom | null)[];
  readonly user?: User;
  readonly pet?: Pet;
  readonly channelType?: ChannelType;
};

export class ContactVetState extends Value<ContactVetFields> {
  static readonly shape = shape<ContactVetFields>('ContactVetState', {
    status: { required: true },
    // Items carry the user's phone number (the check question, the typed answer, the booking link).
    viewModel: { secret: true },
    type: true,
    symptoms: { required: true },
    user: true,
    pet: true,
    channelType: true,
  });

  static initial(): ContactVetState {
    return new ContactVetState({ status: ContactVetStatus.initial, symptoms: [] });
  }
}
