import { enumeration, type MemberOf } from '../../tools/value/Enumeration';

/** The app's own step the concierge hands the conversation to. */
export const HandoverType = enumeration('HandoverType', {
  virtualVet: 'virtual_vet',
  petDefinition: 'pet_definition',
  triage: 'triage',
  petParentIdentification: 'pet_parent_identification',
});
export type HandoverType = MemberOf<typeof HandoverType>;
