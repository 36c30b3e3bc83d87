import { enumeration, type MemberOf } from '../tools/value/Enumeration';

/** The kind of answer a next question of the anamnesis takes. */
export const AnswersType = enumeration('AnswersType', ['YesNoUnknown']);
export type AnswersType = MemberOf<typeof AnswersType>;
