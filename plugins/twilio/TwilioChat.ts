import { ChannelAnswerTypeError } from './ChannelAnswerTypeError';
import { type ChannelList, type ChannelValue, isChannelMap } from './channelCodec';
import { type MethodCall } from './MethodCall';
import { type MethodChannel } from './MethodChannel';
import { TwilioChatAction } from './TwilioChatAction';
import { TwilioChatEvent } from './TwilioChatEvent';

/** What the app does with one native event of a channel; its result answers the native side. */
export type TwilioChatHandler = (call: MethodCall) => unknown;

/**
 * The app-side half of the Twilio Chat plug-in: the eight actions sent to the native chat client
 * and the routing of its four events to the handlers registered per chat channel. An object has
 * no state of its own: the registry belongs to the class, so a new object keeps every handler.
 */
export class TwilioChat {
  /** Chat channel identifier → event name → handler, for the whole run. */
  private static readonly handlers = new Map<string, Map<string, TwilioChatHandler>>();

  constructor(private readonly channel: MethodChannel) {
    this.initMethodCallHandler();
  }

  /** Takes over the channel's incoming calls from any earlier object; all share the registry. */
  initMethodCallHandler(): void {
    this.channel.setMethodCallHandler((call) => TwilioChat.handleCall(call));
  }

  async initChatClient(accessToken: string): Promise<void> {
    await this.invoke(TwilioChatAction.initChatClient, { accessToken });
  }

  /** The native answer, unchecked: a map of "friendlyName" and "identity". */
  getUserDescriptor(channelSid: string, memberIdentity: string): Promise<ChannelValue> {
    return this.invoke(TwilioChatAction.getUserDescriptor, { channelSid, memberIdentity });
  }

  /** The native answer, unchecked. Attributes the channel cannot carry fail before anything is sent. */
  sendMessage(
    channelSid: string,
    body: string,
    attributes: { readonly [key: string]: unknown },
  ): Promise<ChannelValue> {
    return this.invoke(TwilioChatAction.sendMessage, { channelSid, body, attributes });
  }

  async leaveChannel(channelSid: string): Promise<void> {
    await this.invoke(TwilioChatAction.leaveChannel, { channelSid });
  }

  /** The message maps, or null. */
  async loadMessages(channelSid: string): Promise<ChannelList | null> {
    return listOrNull(
      TwilioChatAction.loadMessages,
      await this.invoke(TwilioChatAction.loadMessages, { channelSid }),
    );
  }

  /** The member maps, or null. */
  async loadMembers(channelSid: string): Promise<ChannelList | null> {
    return listOrNull(
      TwilioChatAction.loadMembers,
      await this.invoke(TwilioChatAction.loadMembers, { channelSid }),
    );
  }

  addOnMessageAddedHandler(channelSid: string, handler: TwilioChatHandler): Promise<void> {
    return this.addHandler(channelSid, TwilioChatEvent.onMessageAdded, handler);
  }

  addOnTypingHandler(channelSid: string, handler: TwilioChatHandler): Promise<void> {
    return this.addHandler(channelSid, TwilioChatEvent.onTyping, handler);
  }

  addOnMemberJoined(channelSid: string, handler: TwilioChatHandler): Promise<void> {
    return this.addHandler(channelSid, TwilioChatEvent.onMemberJoined, handler);
  }

  addOnMemberLeft(channelSid: string, handler: TwilioChatHandler): Promise<void> {
    return this.addHandler(channelSid, TwilioChatEvent.onMemberLeft, handler);
  }

  /** Drops every handler of the channel at once; the native side may go on listening. */
  removeHandlers(channelSid: string): void {
    TwilioChat.handlers.delete(channelSid);
  }

  /**
   * Stores the handler first (replacing the event's earlier one), then makes sure the native side
   * listens to the channel. A failure there fails the registration but keeps the handler.
   */
  private async addHandler(
    channelSid: string,
    event: TwilioChatEvent,
    handler: TwilioChatHandler,
  ): Promise<void> {
    let channelHandlers = TwilioChat.handlers.get(channelSid);
    if (!channelHandlers) TwilioChat.handlers.set(channelSid, (channelHandlers = new Map()));
    channelHandlers.set(event, handler);
    const loaded = boolOrNull(
      TwilioChatAction.isChannelLoaded,
      await this.invoke(TwilioChatAction.isChannelLoaded, { channelSid }),
    );
    if (loaded !== true) {
      boolOrNull(
        TwilioChatAction.listenChannel,
        await this.invoke(TwilioChatAction.listenChannel, { channelSid }),
      );
    }
  }

  private invoke(action: TwilioChatAction, args: { readonly [key: string]: unknown }): Promise<ChannelValue> {
    return this.channel.invokeMethod(action, args);
  }

  /** An event for a channel or an event nobody handles is answered with null. */
  private static async handleCall(call: MethodCall): Promise<unknown> {
    if (!isChannelMap(call.arguments)) {
      throw new TypeError(`"${call.method}" arrived without a map of arguments`);
    }
    const channelSid = call.arguments.channelSid;
    const handler =
      typeof channelSid === 'string' ? this.handlers.get(channelSid)?.get(call.method) : undefined;
    return handler ? await handler(call) : null;
  }
}

function boolOrNull(method: string, answer: ChannelValue): boolean | null {
  if (answer === null || typeof answer === 'boolean') return answer;
  throw new ChannelAnswerTypeError(method, 'a boolean or null', answer);
}

function listOrNull(method: string, answer: ChannelValue): ChannelList | null {
  if (answer === null || Array.isArray(answer)) return answer as ChannelList | null;
  throw new ChannelAnswerTypeError(method, 'a list or null', answer);
}
