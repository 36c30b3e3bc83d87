import { enumeration, type MemberOf } from '../tools/value/Enumeration';

/** How asking for a vet chat ended: a channel, no vet free, or a failure. */
export const TwilioConnectionStatus = enumeration('TwilioConnectionStatus', [
  'connected',
  'noAgents',
  'error',
]);
export type TwilioConnectionStatus = MemberOf<typeof TwilioConnectionStatus>;
