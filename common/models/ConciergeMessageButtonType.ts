import { enumeration, type MemberOf } from '../tools/value/Enumeration';

/** The kinds of button a concierge message can carry. */
export const ConciergeMessageButtonType = enumeration('ConciergeMessageButtonType', {
  PAYLOAD: 'payload',
  URL: 'url',
});
export type ConciergeMessageButtonType = MemberOf<typeof ConciergeMessageButtonType>;
