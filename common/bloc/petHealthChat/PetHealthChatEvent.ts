import { enumeration, type MemberOf } from '../../tools/value/Enumeration';

/**
 * Which machine of the checker's tree handles an event. The chat screen sends every event to the
 * pet-health chat machine, which passes it down by family; symptom- and pet-definition events
 * belong to the triage family too, as the triage owns those two machines.
 */
export const PetHealthChatEventFamily = enumeration('PetHealthChatEventFamily', [
  'chat',
  'triage',
  'symptomDefinition',
  'petDefinition',
  'contactVet',
  'concierge',
]);
export type PetHealthChatEventFamily = MemberOf<typeof PetHealthChatEventFamily>;

/**
 * The base of every event of the checker's machines. Value events (compared by fields) and plain
 * events (compared by identity) both declare their family as a getter, so one event type can
 * route either kind.
 */
export interface PetHealthChatEvent {
  readonly family: PetHealthChatEventFamily;
}

type FamilyEvent<K extends PetHealthChatEventFamily> = PetHealthChatEvent & { readonly family: K };

export type SymptomDefinitionEvent = FamilyEvent<typeof PetHealthChatEventFamily.symptomDefinition>;
export type PetDefinitionEvent = FamilyEvent<typeof PetHealthChatEventFamily.petDefinition>;
export type TriageEvent =
  FamilyEvent<typeof PetHealthChatEventFamily.triage> | SymptomDefinitionEvent | PetDefinitionEvent;
export type ContactVetEvent = FamilyEvent<typeof PetHealthChatEventFamily.contactVet>;
export type ConciergeEvent = FamilyEvent<typeof PetHealthChatEventFamily.concierge>;

const triageFamilies: ReadonlySet<PetHealthChatEventFamily> = new Set([
  PetHealthChatEventFamily.triage,
  PetHealthChatEventFamily.symptomDefinition,
  PetHealthChatEventFamily.petDefinition,
]);

export const isTriageEvent = (event: PetHealthChatEvent): event is TriageEvent =>
  triageFamilies.has(event.family);

export const isSymptomDefinitionEvent = (event: PetHealthChatEvent): event is SymptomDefinitionEvent =>
  event.family === PetHealthChatEventFamily.symptomDefinition;

export const isPetDefinitionEvent = (event: PetHealthChatEvent): event is PetDefinitionEvent =>
  event.family === PetHealthChatEventFamily.petDefinition;

export const isContactVetEvent = (event: PetHealthChatEvent): event is ContactVetEvent =>
  event.family === PetHealthChatEventFamily.contactVet;

export const isConciergeEvent = (event: PetHealthChatEvent): event is ConciergeEvent =>
  event.family === PetHealthChatEventFamily.concierge;
