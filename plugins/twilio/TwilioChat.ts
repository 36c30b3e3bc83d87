import { ChannelAnswerTypeError } from './ChannelAnswerTypeError';
import { ChatClientShutDownError } from './ChatClientShutDownError';
import { type ChannelList, type ChannelValue, isChannelMap } from './channelCodec';
import { type MethodCall } from './MethodCall';
import { type MethodChannel } from './MethodChannel';
import { TwilioChatAction } from './TwilioChatAction';
import { TwilioChatEvent } from './TwilioChatEvent';

/** What the app does with one native event of a channel; its result answers the native side. */
export type TwilioChatHandler = (call: MethodCall) => unknown;

/**
 * The app-side half of the Twilio Chat plug-in: the actions sent to the native chat client and
 * the routing of its four events to the handlers registered per chat channel. The registry
 * belongs to the class, so a new object keeps every handler; an object only knows whether it
 * shut the client down.
 */
export class TwilioChat {
  /** Chat channel identifier → event name → handler, for the whole run. */
  private static readonly handlers = new Map<string, Map<string, TwilioChatHandler>>();
  /** Per native client (its method channel): the chat channels it was asked to listen to and has not left. */
  private static readonly listening = new WeakMap<MethodChannel, Set<string>>();
  private shutDown = false;

  constructor(private readonly channel: MethodChannel) {
    this.initMethodCallHandler();
  }

  private get listened(): Set<string> {
    let listened = TwilioChat.listening.get(this.channel);
    if (!listened) TwilioChat.listening.set(this.channel, (listened = new Set()));
    return listened;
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
    this.listened.delete(channelSid);
  }

  /**
   * Ends the chat client for good (the user signs out): no event reaches a handler any more,
   * every channel it listened to is left, the native client is shut down and the channel's own
   * connection, where it has one, is let go. Everything is tried; the first failure is passed on
   * afterwards. From the start, this object sends nothing else: a later or unfinished call
   * fails with `ChatClientShutDownError`, and the next connection takes a new object.
   */
  async shutdown(): Promise<void> {
    if (this.shutDown) return;
    this.shutDown = true;
    TwilioChat.handlers.clear();
    const channels = [...this.listened];
    this.listened.clear();
    const failures: unknown[] = [];
    const attempt = (action: TwilioChatAction, args: { readonly [key: string]: unknown }) =>
      this.channel.invokeMethod(action, args).then(
        () => undefined,
        (error: unknown) => void failures.push(error),
      );
    await Promise.all(channels.map((channelSid) => attempt(TwilioChatAction.leaveChannel, { channelSid })));
    await attempt(TwilioChatAction.shutdownChatClient, {});
    this.channel.disconnect();
    if (failures.length > 0) throw failures[0];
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
    if (this.shutDown) throw new ChatClientShutDownError(event);
    let channelHandlers = TwilioChat.handlers.get(channelSid);
    if (!channelHandlers) TwilioChat.handlers.set(channelSid, (channelHandlers = new Map()));
    channelHandlers.set(event, handler);
    // Left at shutdown even when the native side fails to say it listens.
    this.listened.add(channelSid);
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

  private async invoke(
    action: TwilioChatAction,
    args: { readonly [key: string]: unknown },
  ): Promise<ChannelValue> {
    if (this.shutDown) throw new ChatClientShutDownError(action);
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
