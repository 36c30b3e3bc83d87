/*
 * Declares one name twice, as the runtime members and as their type.
 */
import { enumeration, type MemberOf } from '../tools/value/Enumeration';

/** What a chat button does. */
export const ChatViewModelAction = enumeration('ChatViewModelAction', ['openReport', 'reOpenReport']);
export type ChatViewModelAction = MemberOf<typeof ChatViewModelAction>;
