import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { type ChannelMap } from '@tavimbo/twilio/channelCodec';
import { InMemoryTwilioChatNative } from '@tavimbo/twilio/InMemoryTwilioChatNative';
import { MissingPluginException } from '@tavimbo/twilio/MissingPluginException';
import { PlatformException } from '@tavimbo/twilio/PlatformException';
import { notImplementedCode, readFrame, type SocketFrame } from '@tavimbo/twilio/SocketChannelHost';
import { twilioChatChannelName } from '@tavimbo/twilio/twilioChatChannelName';
import { type RawData, WebSocket, WebSocketServer } from 'ws';

import { isForeignOrigin, isLoopbackOrigin } from '../http/crossOrigin';
import type { ChatGrant, SandboxStore } from '../store/SandboxStore';
import { defaultScriptedVet, type ScriptedVet, vetAnswers, vetGreeting } from './ScriptedVet';

/** Where the local build's chat client reaches its native half. */
export const vetChatPath = '/twilio-chat';

interface PendingCall {
  resolve(answer: unknown): void;
  reject(error: Error): void;
}

/**
 * Twilio Chat as the local build sees it: the native half of the chat plug-in runs here, over a
 * web socket from the browser, on chat tokens the sandbox back end issued, and a scripted vet
 * plays the other side. Tests move the vet through the control routes.
 */
export class VetChatStandIn {
  vet: ScriptedVet = defaultScriptedVet;
  native = this.newNative();
  private readonly sockets = new WebSocketServer({ noServer: true });
  private client: WebSocket | undefined;
  private readonly calls = new Map<number, PendingCall>();
  private lastCall = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly answered = new Map<string, number>();
  /** Channels the vet is on the way to. */
  private readonly joining = new Set<string>();
  /** What the running chat client's token grants; nothing while none runs. */
  private grant: ChatGrant | undefined;

  constructor(private readonly store: SandboxStore) {}

  attach(server: Server): void {
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      if (new URL(request.url ?? '/', 'http://sandbox').pathname !== vetChatPath) return;
      // Only the app's own page (or a dev server's on this machine) may open the chat client.
      const { origin, host } = request.headers;
      if (isForeignOrigin(origin, host) && !(origin !== undefined && isLoopbackOrigin(origin))) {
        socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
        return;
      }
      this.sockets.handleUpgrade(request, socket, head, (client) => this.connected(client));
    });
  }

  /** The newest chat the back end opened, which the control routes act on when not told. */
  latestChannel(): string | undefined {
    return this.store.chatGrants.at(-1)?.channelSid;
  }

  /** The vet joins the channel, named a vet by the back end's member attributes. */
  async join(channelSid: string): Promise<void> {
    if (this.isMember(channelSid, this.vet.identity)) return;
    await this.native.join(channelSid, this.vet.identity, this.vet.friendlyName, { role: 'vet' });
  }

  async type(channelSid: string, isTyping: boolean): Promise<void> {
    await this.native.type(channelSid, this.vet.identity, isTyping);
  }

  async write(channelSid: string, body: string, attributes: ChannelMap = {}): Promise<void> {
    await this.native.write(channelSid, this.vet.identity, body, attributes);
  }

  /** The vet answers the channel's last video request; false when there is none. */
  async answerVideoRequest(channelSid: string, status: string): Promise<boolean> {
    const request = [...this.native.channel(channelSid).messages]
      .reverse()
      .find((message) => (message.attributes as ChannelMap)['isVideoRequest'] === true);
    const roomSid = (request?.attributes as ChannelMap | undefined)?.['roomSid'];
    if (typeof roomSid !== 'string') return false;
    await this.write(channelSid, `Video call ${status.toLowerCase()}`, {
      hide: true,
      isVideoRequest: true,
      roomSid,
      videoSharingStatus: status,
    });
    return true;
  }

  /** The vet closes the chat: it is no longer open for the pet parent to come back to. */
  async leave(channelSid: string): Promise<void> {
    this.closeChat(channelSid);
    if (this.isMember(channelSid, this.vet.identity)) await this.native.leave(channelSid, this.vet.identity);
  }

  transcript(channelSid: string) {
    const channel = this.native.channel(channelSid);
    return { channelSid, members: channel.members, messages: channel.messages };
  }

  reset(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.answered.clear();
    this.joining.clear();
    this.grant = undefined;
    this.vet = defaultScriptedVet;
    this.native = this.newNative();
  }

  close(): Promise<void> {
    this.reset();
    for (const client of this.sockets.clients) client.terminate();
    return new Promise((resolve) => this.sockets.close(() => resolve()));
  }

  private newNative(): InMemoryTwilioChatNative {
    const native = new InMemoryTwilioChatNative({
      identityOf: (token) =>
        this.store.chatGrants.find((grant) => grant.accessToken === token)?.identity ?? null,
    });
    native.setMethodCallHandler(twilioChatChannelName, (method, args) => this.callApp(method, args));
    return native;
  }

  private connected(client: WebSocket): void {
    // One app at a time: a reloaded page takes over the chat client.
    this.client?.terminate();
    this.client = client;
    client.on('message', (data: RawData, isBinary: boolean) => {
      if (!isBinary) void this.receive(client, data.toString());
    });
    client.on('close', () => {
      if (this.client === client) this.client = undefined;
    });
  }

  private async receive(client: WebSocket, data: string): Promise<void> {
    const frame = readFrame(data);
    if (frame?.kind === 'invoke') return this.invoke(client, frame);
    if (frame?.kind === 'answer' || frame?.kind === 'fail') this.settleCall(frame);
  }

  private async invoke(client: WebSocket, frame: Extract<SocketFrame, { kind: 'invoke' }>): Promise<void> {
    let reply: SocketFrame;
    try {
      this.admit(frame.arguments);
      const answer = await this.native.invokeMethod(frame.channel, frame.method, frame.arguments);
      reply = { kind: 'result', id: frame.id, answer };
      this.started(frame.method, frame.arguments as ChannelMap);
      this.react(frame.method, frame.arguments as ChannelMap);
    } catch (error) {
      reply = errorFrame(frame.id, error);
    }
    if (client.readyState === WebSocket.OPEN) client.send(JSON.stringify(reply));
  }

  /** As Twilio does: a token reaches the channel its grant names, and no other. */
  private admit(args: unknown): void {
    const channelSid = (args as ChannelMap | null)?.channelSid;
    if (this.grant && typeof channelSid === 'string' && channelSid !== this.grant.channelSid)
      throw new PlatformException('FORBIDDEN', 'The chat token does not grant this channel', {
        status: 403,
      });
  }

  /** Keeps the grant of the client the app has just started, until it shuts the client down. */
  private started(method: string, args: ChannelMap): void {
    if (method === 'initChatClient')
      this.grant = this.store.chatGrants.find((grant) => grant.accessToken === args.accessToken);
    if (method === 'shutdownChatClient') this.grant = undefined;
  }

  /** A native event for the app: sent to the connected page, which answers it. */
  private callApp(method: string, args: unknown): Promise<unknown> {
    const client = this.client;
    if (!client || client.readyState !== WebSocket.OPEN)
      return Promise.reject(new MissingPluginException(twilioChatChannelName, method));
    const id = ++this.lastCall;
    return new Promise((resolve, reject) => {
      this.calls.set(id, { resolve, reject });
      client.send(
        JSON.stringify({
          kind: 'call',
          id,
          channel: twilioChatChannelName,
          method,
          arguments: args,
        } satisfies SocketFrame),
      );
    });
  }

  private settleCall(frame: Extract<SocketFrame, { kind: 'answer' | 'fail' }>): void {
    const call = this.calls.get(frame.id);
    if (!call) return;
    this.calls.delete(frame.id);
    if (frame.kind === 'answer') call.resolve(frame.answer);
    else call.reject(new PlatformException(frame.code, frame.message, frame.details));
  }

  /** What the scripted vet does about the app's action, once it has succeeded. */
  private react(method: string, args: ChannelMap): void {
    const channelSid = typeof args?.channelSid === 'string' ? args.channelSid : undefined;
    if (!channelSid) return;
    if (method === 'leaveChannel') return this.closeChat(channelSid);
    if (this.vet.mode !== 'auto' || !this.isOpenChat(channelSid)) return;
    // The app has bound the channel once it loads the members: the vet comes in after that.
    if (
      method === 'loadMembers' &&
      !this.joining.has(channelSid) &&
      !this.isMember(channelSid, this.vet.identity)
    ) {
      this.joining.add(channelSid);
      this.later(this.vet.joinAfterMs, async () => {
        this.joining.delete(channelSid);
        await this.join(channelSid);
        // As a person would: the app has told the pet parent who came in by the time they greet.
        await this.type(channelSid, true);
        this.later(this.vet.answerAfterMs, async () => {
          await this.type(channelSid, false);
          await this.write(channelSid, vetGreeting);
        });
      });
    }
    const attributes = (args.attributes ?? {}) as ChannelMap;
    // A video call asked for is accepted, so the local build's demo reaches the call.
    if (
      method === 'sendMessage' &&
      attributes.isVideoRequest === true &&
      attributes.videoSharingStatus === 'REQUESTED' &&
      this.isMember(channelSid, this.vet.identity)
    ) {
      this.later(
        this.vet.answerAfterMs,
        async () => void (await this.answerVideoRequest(channelSid, 'ACCEPTED')),
      );
    }
    if (
      method === 'sendMessage' &&
      attributes.hide !== true &&
      this.isMember(channelSid, this.vet.identity)
    ) {
      const turn = this.answered.get(channelSid) ?? 0;
      this.answered.set(channelSid, turn + 1);
      void this.type(channelSid, true).catch(() => undefined);
      this.later(this.vet.answerAfterMs, async () => {
        await this.type(channelSid, false);
        await this.write(channelSid, vetAnswers[turn % vetAnswers.length] ?? '');
      });
    }
  }

  private later(ms: number, step: () => Promise<void>): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // The page may have gone meanwhile: the vet's step is then simply not heard.
      step().catch(() => undefined);
    }, ms);
    this.timers.add(timer);
  }

  private isOpenChat(channelSid: string): boolean {
    return this.store.chatGrants.some((grant) => grant.channelSid === channelSid && !grant.closed);
  }

  private closeChat(channelSid: string): void {
    for (const grant of this.store.chatGrants) if (grant.channelSid === channelSid) grant.closed = true;
    if (this.store.activeChat?.channelSid === channelSid) this.store.activeChat = null;
  }

  private isMember(channelSid: string, identity: string): boolean {
    return this.native.channel(channelSid).members.some((member) => member.identity === identity);
  }
}

function errorFrame(id: number, error: unknown): SocketFrame {
  if (error instanceof MissingPluginException)
    return { kind: 'error', id, code: notImplementedCode, message: null };
  const failure = PlatformException.from(error);
  return {
    kind: 'error',
    id,
    code: failure.code,
    message: failure.message,
    details: failure.details ?? null,
  };
}
