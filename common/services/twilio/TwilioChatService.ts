import { type MessageAttributes, type TwilioMessage } from './TwilioMessage';
import { type TwilioMember } from './TwilioMember';

/** What the app does with a channel's event; what it gives answers the native side. */
export type MessageAddedHandler = (message: TwilioMessage) => unknown;
export type MemberHandler = (member: TwilioMember) => unknown;
export type TypingHandler = (member: TwilioMember, isTyping: boolean) => unknown;

/** A text argument that may be missing: a missing one fails the call before anything is sent. */
type Text = string | null | undefined;

/**
 * The app's way to a Twilio Chat channel with a vet. `init` comes first and gives a fresh plug-in
 * object (the handlers registered on channels survive it); then `initChatClient` with the
 * channel's token; then handlers, loads and sends. Native failures reach the caller unchanged.
 */
export interface TwilioChatService {
  init(): void;
  initChatClient(token: Text): Promise<void>;
  /** A message that cannot be read is reported and dropped; the handler does not see it. */
  addOnMessageAddedHandler(channelSid: Text, handler: MessageAddedHandler): Promise<void>;
  /** A member that cannot be read answers the native side with an error. */
  addOnMemberJoinChannelHandler(channelSid: Text, handler: MemberHandler): Promise<void>;
  addOnMemberLeaveChannelHandler(channelSid: Text, handler: MemberHandler): Promise<void>;
  addOnTypingHandler(channelSid: Text, handler: TypingHandler): Promise<void>;
  /** The history in channel order; one unreadable message fails it all. */
  loadMessages(channelSid: Text): Promise<TwilioMessage[]>;
  /** One unreadable member fails it all. */
  loadMembers(channelSid: Text): Promise<TwilioMember[]>;
  /** The native answer as a new map; fails when it is not a map, though the message may have gone out. */
  sendMessage(
    channelSid: Text,
    body: Text,
    attributes: MessageAttributes | null | undefined,
  ): Promise<Record<string, unknown>>;
  leaveChannel(channelSid: Text): Promise<void>;
  /** Drops the channel's handlers at once; the channel is not left. */
  removeHandlers(channelSid: Text): void;
  /**
   * Ends the running chat client for good (the user signs out): the channels it listened to are
   * left, the client is shut down, and every later call but `init` and `removeHandlers` fails
   * with `ChatClientShutDownError`. Nothing to do when no client was started. A failure is
   * passed on once all of it was tried.
   */
  shutdown(): Promise<void>;
}
