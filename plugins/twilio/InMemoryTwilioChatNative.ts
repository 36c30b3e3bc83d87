import { type ChannelMap, type ChannelValue, isChannelMap, toChannelValue } from './channelCodec';
import { MissingPluginException } from './MissingPluginException';
import { type IncomingCallHandler, type NativeChannelHost } from './NativeChannelHost';
import { PlatformException } from './PlatformException';
import { TwilioChatAction } from './TwilioChatAction';
import { TwilioChatEvent } from './TwilioChatEvent';
import { twilioChatChannelName } from './twilioChatChannelName';

/** One call as it crossed the channel, with what came back. */
export interface StandInCall {
  readonly method: string;
  readonly arguments: unknown;
  readonly answer?: unknown;
  readonly error?: unknown;
}

export interface StandInMember {
  readonly sid: string;
  readonly identity: string;
  readonly friendlyName: string | null;
  /** What the back end says of the member, such as "role": "vet"; none when it says nothing. */
  readonly attributes?: ChannelMap;
}

/** A chat channel as the stand-in holds it. */
export interface StandInChannel {
  readonly sid: string;
  readonly members: StandInMember[];
  readonly messages: ChannelMap[];
  /** Whether the app's client listens, so that the channel's events reach the app. */
  listening: boolean;
}

export interface InMemoryTwilioChatOptions {
  /** The chat identity a token signs in; null refuses the token. Everyone is "pet-parent" unless told. */
  readonly identityOf?: (accessToken: string) => string | null;
}

type Action = (args: ChannelMap) => ChannelValue;

/** What the native side does without a running chat client. */
const clientlessActions = new Set<string>([
  TwilioChatAction.initChatClient,
  TwilioChatAction.shutdownChatClient,
]);

/**
 * The native half of the chat plug-in in JavaScript, for the web build and the tests: channels,
 * members and messages held in memory. The app drives it through the channel as it would the
 * phones' chat client; a test or the sandbox plays the vet (`join`, `type`, `write`, `leave`),
 * scripts one answer or failure of an action (`answerNext`, `failNext`) and reads every call
 * (`calls`) and every event the app answered (`delivered`).
 */
export class InMemoryTwilioChatNative implements NativeChannelHost {
  readonly calls: StandInCall[] = [];
  readonly delivered: StandInCall[] = [];
  private readonly channels = new Map<string, StandInChannel>();
  private readonly scripted = new Map<string, (() => ChannelValue)[]>();
  private readonly actions: Record<string, Action>;
  private handler: IncomingCallHandler | null = null;
  private identity: string | null = null;
  private lastId = 0;

  constructor(private readonly options: InMemoryTwilioChatOptions = {}) {
    this.actions = {
      [TwilioChatAction.initChatClient]: (args) => this.initChatClient(args),
      [TwilioChatAction.getUserDescriptor]: (args) => this.userDescriptor(args),
      [TwilioChatAction.isChannelLoaded]: (args) => this.existing(args)?.listening ?? false,
      [TwilioChatAction.listenChannel]: (args) => this.listenChannel(args),
      [TwilioChatAction.sendMessage]: (args) => this.sendMessage(args),
      [TwilioChatAction.leaveChannel]: (args) => this.leaveChannel(args),
      [TwilioChatAction.loadMessages]: (args) => this.loaded(args).messages,
      [TwilioChatAction.loadMembers]: (args) =>
        this.loaded(args).members.map((m) => memberMap(m, this.sidOf(args))),
      [TwilioChatAction.shutdownChatClient]: () => this.shutdownChatClient(),
    };
  }

  // The native side as the app sees it.

  async invokeMethod(channel: string, method: string, args: unknown): Promise<unknown> {
    const call = { method, arguments: args };
    try {
      const answer = toChannelValue(this.run(channel, method, args));
      this.calls.push({ ...call, answer });
      return answer;
    } catch (error) {
      this.calls.push({ ...call, error });
      throw error;
    }
  }

  setMethodCallHandler(channel: string, handler: IncomingCallHandler | null): void {
    if (channel === twilioChatChannelName) this.handler = handler;
  }

  // Driving it.

  /** The next call of the action answers this, whatever it would have done. */
  answerNext(method: string, answer: ChannelValue): void {
    this.script(method, () => answer);
  }

  /** The next call of the action fails with this error. */
  failNext(method: string, error: Error = new PlatformException('error', `${method} failed`)): void {
    this.script(method, () => {
      throw error;
    });
  }

  /** The channel, made empty when it does not exist yet. */
  channel(sid: string): StandInChannel {
    let channel = this.channels.get(sid);
    if (!channel) this.channels.set(sid, (channel = { sid, members: [], messages: [], listening: false }));
    return channel;
  }

  /** Someone (a vet) joins the channel; the app hears of it while it listens. */
  async join(
    channelSid: string,
    identity: string,
    friendlyName: string | null = null,
    attributes?: ChannelMap,
  ): Promise<unknown> {
    const member = this.addMember(this.channel(channelSid), identity, friendlyName, attributes);
    return this.event(channelSid, TwilioChatEvent.onMemberJoined, { member: memberMap(member, channelSid) });
  }

  async type(channelSid: string, identity: string, isTyping = true): Promise<unknown> {
    const member = this.member(channelSid, identity);
    return this.event(channelSid, TwilioChatEvent.onTyping, {
      member: memberMap(member, channelSid),
      isTyping,
    });
  }

  async write(
    channelSid: string,
    identity: string,
    body: string,
    attributes: ChannelMap = {},
  ): Promise<unknown> {
    const message = this.addMessage(this.channel(channelSid), identity, body, attributes);
    return this.event(channelSid, TwilioChatEvent.onMessageAdded, { message });
  }

  async leave(channelSid: string, identity: string): Promise<unknown> {
    const channel = this.channel(channelSid);
    const member = this.member(channelSid, identity);
    channel.members.splice(channel.members.indexOf(member), 1);
    return this.event(channelSid, TwilioChatEvent.onMemberLeft, { member: memberMap(member, channelSid) });
  }

  /** Any call on the app, as a faulty native half might send it; the app's answer or its error. */
  async call(method: string, args: unknown): Promise<unknown> {
    if (!this.handler) throw new MissingPluginException(twilioChatChannelName, method);
    try {
      const answer = await this.handler(method, args);
      this.delivered.push({ method, arguments: args, answer });
      return answer;
    } catch (error) {
      this.delivered.push({ method, arguments: args, error });
      throw error;
    }
  }

  // The chat client.

  private run(channel: string, method: string, args: unknown): ChannelValue {
    const action = channel === twilioChatChannelName ? this.actions[method] : undefined;
    if (!Object.hasOwn(this.actions, method) || !action) throw new MissingPluginException(channel, method);
    const scripted = this.scripted.get(method)?.shift();
    if (scripted) return scripted();
    if (!isChannelMap(args))
      throw new PlatformException('INVALID_ARGUMENTS', `${method} needs a map of arguments`);
    if (!clientlessActions.has(method) && this.identity === null) {
      throw new PlatformException('NO_CLIENT', 'The chat client has not been started');
    }
    return action(args);
  }

  private initChatClient(args: ChannelMap): null {
    const token = text(args, 'accessToken');
    const identity = this.options.identityOf ? this.options.identityOf(token) : 'pet-parent';
    if (identity === null) throw new PlatformException('INVALID_TOKEN', 'The access token was refused');
    this.identity = identity;
    return null;
  }

  /** The client is gone: nothing it listened to reaches the app any more. A client never started shuts down at once. */
  private shutdownChatClient(): null {
    this.identity = null;
    for (const channel of this.channels.values()) channel.listening = false;
    return null;
  }

  private listenChannel(args: ChannelMap): boolean {
    const channel = this.channel(this.sidOf(args));
    const self = this.identity ?? '';
    if (!channel.members.some((m) => m.identity === self)) this.addMember(channel, self, null);
    channel.listening = true;
    return true;
  }

  private sendMessage(args: ChannelMap): ChannelMap {
    const attributes = args.attributes;
    if (!isChannelMap(attributes))
      throw new PlatformException('INVALID_ARGUMENTS', 'attributes must be a map');
    const channelSid = this.sidOf(args);
    const message = this.addMessage(this.loaded(args), this.identity ?? '', text(args, 'body'), attributes);
    // The channel echoes the app's own message to its listeners, as the chat service does; the
    // app's answer, an error included, is kept in `delivered`.
    queueMicrotask(
      () => void this.event(channelSid, TwilioChatEvent.onMessageAdded, { message }).catch(() => null),
    );
    return message;
  }

  private leaveChannel(args: ChannelMap): null {
    const channel = this.loaded(args);
    const index = channel.members.findIndex((m) => m.identity === this.identity);
    if (index >= 0) channel.members.splice(index, 1);
    channel.listening = false;
    return null;
  }

  private userDescriptor(args: ChannelMap): ChannelMap {
    const identity = text(args, 'memberIdentity');
    const member = this.loaded(args).members.find((m) => m.identity === identity);
    if (!member) throw new PlatformException('NOT_FOUND', `No member ${identity} in the channel`);
    return { friendlyName: member.friendlyName, identity: member.identity };
  }

  // Helpers.

  private event(channelSid: string, method: TwilioChatEvent, args: ChannelMap): Promise<unknown> {
    if (!this.channels.get(channelSid)?.listening) return Promise.resolve(undefined);
    return this.call(method, { channelSid, ...args });
  }

  private script(method: string, answer: () => ChannelValue): void {
    this.scripted.set(method, [...(this.scripted.get(method) ?? []), answer]);
  }

  private sidOf(args: ChannelMap): string {
    return text(args, 'channelSid');
  }

  private existing(args: ChannelMap): StandInChannel | undefined {
    return this.channels.get(this.sidOf(args));
  }

  private loaded(args: ChannelMap): StandInChannel {
    const channel = this.existing(args);
    if (!channel) throw new PlatformException('NOT_FOUND', `No channel ${this.sidOf(args)}`);
    return channel;
  }

  private member(channelSid: string, identity: string): StandInMember {
    const member = this.channel(channelSid).members.find((m) => m.identity === identity);
    if (!member) throw new PlatformException('NOT_FOUND', `No member ${identity} in ${channelSid}`);
    return member;
  }

  private addMember(
    channel: StandInChannel,
    identity: string,
    friendlyName: string | null,
    attributes?: ChannelMap,
  ): StandInMember {
    const member = { sid: `MB${++this.lastId}`, identity, friendlyName, ...(attributes && { attributes }) };
    channel.members.push(member);
    return member;
  }

  private addMessage(
    channel: StandInChannel,
    author: string,
    body: string,
    attributes: ChannelMap,
  ): ChannelMap {
    const message = {
      sid: `IM${++this.lastId}`,
      index: channel.messages.length,
      author,
      body,
      attributes,
      mediaSid: null,
      mediaFilename: null,
      mediaType: null,
    };
    channel.messages.push(message);
    return message;
  }
}

function memberMap(member: StandInMember, channelSid: string): ChannelMap {
  const map: ChannelMap = { sid: member.sid, identity: member.identity, channelSid };
  return member.attributes ? { ...map, attributes: member.attributes } : map;
}

function text(args: ChannelMap, key: string): string {
  const value = args[key];
  if (typeof value !== 'string') throw new PlatformException('INVALID_ARGUMENTS', `"${key}" must be a text`);
  return value;
}
