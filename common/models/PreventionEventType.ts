/*
 * Ties each event type to its JSON text, such as `DE_WORMING` to "de_worming".
 */
import { enumeration, type MemberOf } from '../tools/value/Enumeration';

export const PreventionEventType = enumeration('PreventionEventType', {
  RABIES: 'rabies',
  DE_WORMING: 'de_worming',
  MULTIVALENT: 'multivalent',
});
export type PreventionEventType = MemberOf<typeof PreventionEventType>;
