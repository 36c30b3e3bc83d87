import { enumeration, type MemberOf } from '../tools/value/Enumeration';

/** The scope of one triage of the symptom checker. */
export const TriageFlow = enumeration('TriageFlow', [
  /** Pet, main symptom, the anamnesis cycle and further symptoms, until the back end stops. */
  'full',
  /** Pet and main symptom, then one anamnesis call that opens the consultation. */
  'mainSymptom',
  /** Only the pet. */
  'petDefinition',
]);
export type TriageFlow = MemberOf<typeof TriageFlow>;
