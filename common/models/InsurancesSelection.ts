import { enumeration, type MemberOf } from '../tools/value/Enumeration';

/** The user's answer to which insurance a pet has. */
export const InsurancesSelection = enumeration('InsurancesSelection', ['none', 'gl', 'health', 'both']);
export type InsurancesSelection = MemberOf<typeof InsurancesSelection>;
