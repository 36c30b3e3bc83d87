/*
 * Passes chat operations to the plug-in and turns what comes back into records. Outgoing
 * operations other than shutdown first take the current plug-in object from plugin(), then check
 * their arguments with present(), so nothing is sent before init or with a missing value. Incoming
 * calls run the other way: their arguments are read into a message or member, and the handler's
 * result is returned to the native side. Loaded lists use the same record readers as events, but a
 * message that cannot be read fails a load, while as an event it is dropped.
 */
import { type TwilioChat } from '@tavimbo/twilio/TwilioChat';
import { type MethodCall } from '@tavimbo/twilio/MethodCall';

import { JsonReader } from '../../tools/json/JsonReader';
import { asObject, readList } from '../../tools/json/jsonKinds';
import { ArgumentError } from '../../tools/value/ArgumentError';
import { type MonitoringService } from '../monitoring/MonitoringService';
import { SeverityLevel } from '../monitoring/SeverityLevel';
import {
  type MemberHandler,
  type MessageAddedHandler,
  type TwilioChatService,
  type TypingHandler,
} from './TwilioChatService';
import { TwilioChatNotReadyError } from './TwilioChatNotReadyError';
import { type MessageAttributes, TwilioMessage } from './TwilioMessage';
import { TwilioMember } from './TwilioMember';
import { TwilioUser } from './TwilioUser';

/**
 * The vet chat service over the chat plug-in, turning its maps into chat records. One exists for
 * the run; `createPlugin` makes the plug-in object each `init` asks for (the device's part of the
 * signed-in screens passes `() => new TwilioChat(twilioChatChannel)`).
 */
export class TwilioServiceImpl implements TwilioChatService {
  /**
   * Undefined until the first init and replaced by each later one. It is not cleared by shutdown,
   * so later calls still reach the plug-in and get its own error.
   */
  private twilio: TwilioChat | undefined;

  constructor(
    private readonly createPlugin: () => TwilioChat,
    private readonly monitoring: MonitoringService,
  ) {}

  init(): void {
    this.twilio = this.createPlugin();
  }

  /**
   * Here as elsewhere plugin() is evaluated before the argument, so a null token before init gives
   * TwilioChatNotReadyError, not ArgumentError.
   */
  async initChatClient(token: string | null | undefined): Promise<void> {
    await this.plugin().initChatClient(present(token, 'token'));
  }

  async addOnMessageAddedHandler(
    channelSid: string | null | undefined,
    handler: MessageAddedHandler,
  ): Promise<void> {
    await this.plugin().addOnMessageAddedHandler(present(channelSid, 'channelSid'), (call) => {
      const message = this.messageOf(call);
      // An unreadable message ends here with null. The handler runs outside messageOf's catch, so
      // an error it throws is neither reported nor swallowed by this class.
      return message ? handler(message) : null;
    });
  }

  async addOnMemberJoinChannelHandler(
    channelSid: string | null | undefined,
    handler: MemberHandler,
  ): Promise<void> {
    // With no catch around memberOf, an unreadable member throws out of the callback before the
    // handler is called.
    await this.plugin().addOnMemberJoined(present(channelSid, 'channelSid'), (call) =>
      handler(this.memberOf(argumentsOf(call).value('member'))),
    );
  }

  async addOnMemberLeaveChannelHandler(
    channelSid: string | null | undefined,
    handler: MemberHandler,
  ): Promise<void> {
    await this.plugin().addOnMemberLeft(present(channelSid, 'channelSid'), (call) =>
      handler(this.memberOf(argumentsOf(call).value('member'))),
    );
  }

  async addOnTypingHandler(channelSid: string | null | undefined, handler: TypingHandler): Promise<void> {
    await this.plugin().addOnTypingHandler(present(channelSid, 'channelSid'), (call) => {
      const args = argumentsOf(call);
      // The flag is required: a typing call without it fails instead of counting as false.
      return handler(this.memberOf(args.value('member')), args.required.bool('isTyping'));
    });
  }

  async loadMessages(channelSid: string | null | undefined): Promise<TwilioMessage[]> {
    const maps = await this.plugin().loadMessages(present(channelSid, 'channelSid'));
    return readList(maps, (map) => TwilioMessage.fromMap(map), 'loadMessages');
  }

  async loadMembers(channelSid: string | null | undefined): Promise<TwilioMember[]> {
    const maps = await this.plugin().loadMembers(present(channelSid, 'channelSid'));
    // Built through memberOf, so loaded members can fetch their descriptor just like those from
    // events.
    return readList(maps, (map) => this.memberOf(map), 'loadMembers');
  }

  async sendMessage(
    channelSid: string | null | undefined,
    body: string | null | undefined,
    attributes: MessageAttributes | null | undefined,
  ): Promise<Record<string, unknown>> {
    const answer = await this.plugin().sendMessage(
      present(channelSid, 'channelSid'),
      present(body, 'body'),
      present(attributes, 'attributes'),
    );
    // The check follows the send, so an answer that is no map rejects although the message may be
    // out. The copy is shallow: nested values are still shared with the answer.
    return Object.fromEntries(Object.entries(asObject(answer, 'sendMessage')));
  }

  async leaveChannel(channelSid: string | null | undefined): Promise<void> {
    await this.plugin().leaveChannel(present(channelSid, 'channelSid'));
  }

  removeHandlers(channelSid: string | null | undefined): void {
    this.plugin().removeHandlers(present(channelSid, 'channelSid'));
  }

  async shutdown(): Promise<void> {
    // Before init there is no object, and the call resolves without doing anything.
    await this.twilio?.shutdown();
  }

  private plugin(): TwilioChat {
    if (!this.twilio) throw new TwilioChatNotReadyError();
    return this.twilio;
  }

  /** A message the app cannot read is no reason to fail the native side: it is reported and dropped. */
  private messageOf(call: MethodCall): TwilioMessage | undefined {
    // Reading the arguments is inside the try as well, so a call with no message at all is
    // reported like a malformed one.
    try {
      return TwilioMessage.fromMap(argumentsOf(call).value('message'));
    } catch (error) {
      this.monitoring.capture(error, SeverityLevel.ERROR);
      return undefined;
    }
  }

  /** The member's descriptor is asked of the plug-in object current when `fetchUser` is called. */
  private memberOf(map: unknown): TwilioMember {
    return TwilioMember.fromMap(map, () => this.fetchUser(map));
  }

  /**
   * Goes back to the raw map because TwilioMember does not keep the channel. Both keys are
   * required only here, so a member lacking them can still be handed to handlers.
   */
  private async fetchUser(map: unknown): Promise<TwilioUser> {
    const member = JsonReader.of(map, 'TwilioMember');
    const answer = await this.plugin().getUserDescriptor(
      member.required.string('channelSid'),
      member.required.string('identity'),
    );
    return TwilioUser.fromMap(answer);
  }
}

function argumentsOf(call: MethodCall): JsonReader {
  return JsonReader.of(call.arguments, call.method);
}

/**
 * Refuses only null and undefined; an empty text or an empty attributes map passes.
 */
function present<T>(value: T | null | undefined, name: string): T {
  if (value === null || value === undefined) throw new ArgumentError(`${name} must be provided`);
  return value;
}
