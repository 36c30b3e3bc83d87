/*
 * Maps a chat state to the texts, Back button and opacity of the notice that covers the chat. The
 * mapping is a table of state classes and text builders, searched in order; a state that matches
 * no entry has no notice.
 */
import {
  ChatWithVetAvailabilityCheckFailure,
  ChatWithVetAvailabilityCheckInProgress,
  ChatWithVetInitial,
  ChatWithVetListenerBindFailure,
  ChatWithVetListenerBindInProgress,
  type ChatWithVetState,
  ChatWithVetTerminateSuccess,
} from '@tavimbo/common/bloc/chatWithVet/ChatWithVetStates';

import { type S } from '../../generated/S';

/** The notice that covers the chat in a state where no chat is possible (yet). */
export interface ChatOverlay {
  readonly title: string;
  readonly body: string;
  /**
   * False in the waiting states, true once the chat has failed or ended.
   */
  readonly showBackButton: boolean;
  readonly opacity: number;
}

/**
 * `never[]` admits classes whatever their constructor takes, abstract ones too; they serve only
 * for `instanceof`.
 */
type StateKind = abstract new (...args: never[]) => ChatWithVetState;

const overlays: readonly [readonly StateKind[], (s: S) => ChatOverlay][] = [
  [
    [ChatWithVetInitial, ChatWithVetAvailabilityCheckInProgress],
    (s) => ({
      title: s.chatChatWithVetTitle,
      body: s.chatChatWithVetLetsConnectChat,
      showBackButton: false,
      opacity: 1,
    }),
  ],
  [
    [ChatWithVetListenerBindInProgress],
    (s) => ({
      title: s.chatChatWithVetTitle,
      body: s.chatChatWithVetFindingAVet,
      showBackButton: false,
      opacity: 1,
    }),
  ],
  [
    [ChatWithVetAvailabilityCheckFailure, ChatWithVetListenerBindFailure],
    (s) => ({
      title: s.chatChatWithVetErrorConnectionToAVet,
      body: s.chatChatWithVetNoVetsAvailable,
      showBackButton: true,
      opacity: 1,
    }),
  ],
  // The transcript stays readable through it.
  [
    [ChatWithVetTerminateSuccess],
    (s) => ({ title: s.chatChatWithVetClosedChat, body: '', showBackButton: true, opacity: 0.95 }),
  ],
];

/** None while the chat runs: with a channel found, or connected. */
export function chatOverlayOf(state: ChatWithVetState, s: S): ChatOverlay | undefined {
  // `instanceof` also matches subclasses, so the first fitting entry decides. The texts are built
  // only for that entry, from the messages in `s`.
  return overlays.find(([kinds]) => kinds.some((kind) => state instanceof kind))?.[1](s);
}
