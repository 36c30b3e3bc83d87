import { enumeration, type MemberOf } from '../tools/value/Enumeration';

/** Where a chat view model goes: the input under the transcript, a bubble in it, or a line being sent. */
export const ChatViewModelType = enumeration('ChatViewModelType', ['input', 'output', 'loading']);
export type ChatViewModelType = MemberOf<typeof ChatViewModelType>;
