import { enumeration, type MemberOf } from '../tools/value/Enumeration';

/** Deployment environments; a member's `name` is the bare name that labels crash reports. */
export const Environments = enumeration('Environments', ['production', 'local']);
export type Environments = MemberOf<typeof Environments>;
