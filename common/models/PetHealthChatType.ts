import { enumeration, type MemberOf } from '../tools/value/Enumeration';

/** The kind of symptom-checker chat. */
export const PetHealthChatType = enumeration('PetHealthChatType', [
  /** The bot settles the pet and the main symptom, then offers a vet. */
  'askAVet',
  /** Led by the remote concierge, which hands over to the checker's steps; otherwise as `askAVet`. */
  'concierge',
  /** The automated checker: full triage, then the assessment report. */
  'virtualVet',
]);
export type PetHealthChatType = MemberOf<typeof PetHealthChatType>;
