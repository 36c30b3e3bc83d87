import { enumeration, type MemberOf } from '../tools/value/Enumeration';

/** How the user came to the contact-a-vet dialogue; it picks the e-mail to the vets. */
export const Flow = enumeration('Flow', [
  /** Asked for a vet from the start. */
  'askAVetDirectly',
  /** After the automated symptom checker. */
  'virtualVet',
]);
export type Flow = MemberOf<typeof Flow>;
