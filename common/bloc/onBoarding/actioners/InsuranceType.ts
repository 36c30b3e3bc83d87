import { enumeration, type MemberOf } from '../../../tools/value/Enumeration';

/** The kinds of insurance the on-boarding asks about; the names are the answer keys. */
export const InsuranceType = enumeration('InsuranceType', ['gl', 'health', 'none']);
export type InsuranceType = MemberOf<typeof InsuranceType>;

/** The kinds a pet can have an insurer for. */
export type InsuredKind = typeof InsuranceType.gl | typeof InsuranceType.health;

/** The answer of a kind the pet does not have. */
export const noInsurance = 'None';
