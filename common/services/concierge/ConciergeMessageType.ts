import { enumeration, type MemberOf } from '../../tools/value/Enumeration';

/** The kinds of frame the concierge sends, by their "type" text. */
export const ConciergeMessageType = enumeration('ConciergeMessageType', {
  HANDOVER: 'event',
  BUTTON: 'button',
  IMAGE: 'image',
  TEXT: 'text',
});
export type ConciergeMessageType = MemberOf<typeof ConciergeMessageType>;
