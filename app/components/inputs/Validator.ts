import { enumeration, type MemberOf } from '@tavimbo/common/tools/value/Enumeration';

/** What a form field checks its text against. */
export const Validator = enumeration('Validator', ['email', 'chip']);
export type Validator = MemberOf<typeof Validator>;
