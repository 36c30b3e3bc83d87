import { enumeration, type MemberOf } from '../../tools/value/Enumeration';

/** The access flow an access event belongs to. */
export const EventAccessType = enumeration('EventAccessType', ['Signup']);
export type EventAccessType = MemberOf<typeof EventAccessType>;
