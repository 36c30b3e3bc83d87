/*
 * Runs the app's chat service against a live sandbox server, over a real WebSocket, while the vet
 * is steered through HTTP control routes. One sandbox serves the whole suite; its store and chats
 * are cleared and a quick automatic script is set before each test. A test opens a chat through
 * the back end, then usually signs in and subscribes its handlers. What those handlers receive
 * piles up in two arrays that the tests poll, because events arrive on their own time.
 */
import { TwilioServiceImpl } from '@tavimbo/common/services/twilio/TwilioServiceImpl';
import { type TwilioMessage } from '@tavimbo/common/services/twilio/TwilioMessage';
import { MethodChannel } from '@tavimbo/twilio/MethodChannel';
import { MissingPluginException } from '@tavimbo/twilio/MissingPluginException';
import { SocketChannelHost } from '@tavimbo/twilio/SocketChannelHost';
import { TwilioChat } from '@tavimbo/twilio/TwilioChat';
import { twilioChatChannelName } from '@tavimbo/twilio/twilioChatChannelName';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';

import { createSandbox, type Sandbox } from '../server/createSandbox';
import { signedInFetch } from '../test/signedInFetch';
import { vetAnswers, vetGreeting } from './ScriptedVet';
import { vetChatPath } from './VetChatStandIn';

let sandbox: Sandbox;
let backEnd: typeof fetch;

beforeAll(async () => {
  sandbox = await createSandbox();
  backEnd = signedInFetch(sandbox);
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.store.reset();
  sandbox.vetChat.reset();
  // Short delays let the automatic vet finish well within the polling time of until. A test that
  // plays the vet by hand switches to manual mode itself.
  await control('script', { mode: 'auto', joinAfterMs: 0, answerAfterMs: 20 });
});

const socketUrl = () => `${sandbox.url.replace(/^http/, 'ws')}${vetChatPath}`;
/**
 * The body decides the verb: without one the call is a GET, so a POST route with nothing to say
 * still needs an empty object.
 */
const control = (path: string, body?: unknown) =>
  fetch(`${sandbox.url}/__sandbox/vet-chat/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * Checks every 10 ms, up to 200 times, so it gives up after about two seconds. The second check
 * lets a condition pass that came true during the last wait.
 */
const until = async (done: () => boolean, what: string) => {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  if (!done()) throw new Error(`waited in vain for ${what}`);
};

/** The app's vet chat service over the socket, as the local build makes it, on a chat the back end opened. */
async function openChat() {
  const opened = (await (
    await backEnd(`${sandbox.url}/api/v2/chats/new?triavoConsultationId=c-1`)
  ).json()) as {
    accessToken: string;
    channelSid: string;
  };
  const monitoring = {
    capture: () => undefined,
    identifyUser: () => undefined,
    // Runs the body with no guard around it, so an error reaches the test instead of being
    // swallowed.
    runZonedGuarded: <T>(body: () => T) => body(),
  };
  const host = new SocketChannelHost(socketUrl(), (url) => new WebSocket(url) as never);
  const service = new TwilioServiceImpl(
    () => new TwilioChat(new MethodChannel(twilioChatChannelName, host)),
    monitoring,
  );
  service.init();
  // Both stay empty until listen subscribes the handlers that fill them.
  const heard: string[] = [];
  const messages: TwilioMessage[] = [];
  return { ...opened, service, heard, messages, host };
}

/**
 * The order matters: sign in first, then subscribe, and load the members last. The vet may join
 * with no delay, so a handler added after that would miss the first events.
 */
async function listen(chat: Awaited<ReturnType<typeof openChat>>) {
  const { service, channelSid, heard, messages } = chat;
  await service.initChatClient(chat.accessToken);
  await service.addOnMemberJoinChannelHandler(
    channelSid,
    (m) => void heard.push(`joined ${m.identity} ${JSON.stringify(m.attributes)}`),
  );
  await service.addOnTypingHandler(
    channelSid,
    (m, typing) => void heard.push(`${m.identity} typing=${typing}`),
  );
  await service.addOnMemberLeaveChannelHandler(channelSid, (m) => void heard.push(`left ${m.identity}`));
  await service.addOnMessageAddedHandler(channelSid, (m) => {
    // The whole message is kept beside its text line, because a test may need to read its
    // attributes.
    messages.push(m);
    heard.push(`${m.author}: ${m.body}`);
  });
  // As the chat machine does last: the vet comes in once the app has the channel.
  await service.loadMembers(channelSid);
}

describe('the vet chat stand-in', () => {
  it("runs the app's chat client as the user its token signs in; the vet joins, greets and answers each line, typing first", async () => {
    const chat = await openChat();
    await listen(chat);
    // Four entries make up the greeting: the join, typing on, typing off and the line itself.
    await until(() => chat.heard.length >= 4, 'the greeting');
    expect(chat.heard).toEqual([
      'joined Laura Vidal {"role":"vet"}',
      'Laura Vidal typing=true',
      'Laura Vidal typing=false',
      `Laura Vidal: ${vetGreeting}`,
    ]);
    expect((await chat.service.loadMembers(chat.channelSid)).map((m) => m.identity)).toEqual([
      'lucia@example.com',
      'Laura Vidal',
    ]);

    // The hidden line gets no answer of its own. After the 4 greeting entries come 2 lines from
    // the pet parent and 3 entries for a single answer, hence 9, and the first scripted answer
    // goes to the second line.
    await chat.service.sendMessage(chat.channelSid, '👋🏼', { hide: true });
    await chat.service.sendMessage(chat.channelSid, 'Rex is limping', {});
    await until(() => chat.heard.length >= 9, 'the answer');
    expect(chat.heard.slice(4)).toEqual([
      'lucia@example.com: 👋🏼',
      'lucia@example.com: Rex is limping',
      'Laura Vidal typing=true',
      'Laura Vidal typing=false',
      `Laura Vidal: ${vetAnswers[0]}`,
    ]);
  });

  it('lets a test play the vet by hand: join, type, write, answer the video request and leave, closing the open chat', async () => {
    // Set before the chat opens, so the vet does not join or greet by itself.
    await control('script', { mode: 'manual' });
    const chat = await openChat();
    await listen(chat);
    // This route answers 200 while a chat is open and 204 once there is none, which the end of the
    // test relies on.
    expect((await backEnd(`${sandbox.url}/api/v2/chats`)).status).toBe(200);
    // A video answer needs a request to answer, and none has been sent yet.
    expect((await control('video', {})).status).toBe(409);

    for (const [path, body] of [
      ['join', {}],
      ['type', {}],
      ['write', { body: 'Hello!' }],
    ] as const)
      expect((await control(path, body)).status).toBe(204);
    await chat.service.sendMessage(chat.channelSid, 'I want to share my video', {
      hide: true,
      isVideoRequest: true,
      roomSid: 'RM1',
      videoSharingStatus: 'REQUESTED',
    });
    expect((await control('video', { status: 'ACCEPTED' })).status).toBe(204);
    expect((await control('leave', {})).status).toBe(204);
    await until(() => chat.heard.includes('left Laura Vidal'), 'the vet leaving');

    const accepted = chat.messages.find((m) => m.attributes?.['videoSharingStatus'] === 'ACCEPTED');
    // The answer repeats the request's attributes, room included, and changes only the status from
    // REQUESTED to ACCEPTED.
    expect(accepted?.attributes).toEqual({
      hide: true,
      isVideoRequest: true,
      roomSid: 'RM1',
      videoSharingStatus: 'ACCEPTED',
    });
    expect(chat.heard).toEqual(expect.arrayContaining(['Laura Vidal typing=true', 'Laura Vidal: Hello!']));
    expect((await backEnd(`${sandbox.url}/api/v2/chats`)).status).toBe(204);
  });

  it('the pet parent leaving the channel for good closes the open chat', async () => {
    const chat = await openChat();
    await listen(chat);
    await chat.service.leaveChannel(chat.channelSid);
    expect((await backEnd(`${sandbox.url}/api/v2/chats`)).status).toBe(204);
  });

  it('refuses a chat token the back end never issued', async () => {
    const chat = await openChat();
    // The service has not signed in before this, so the refusal concerns the forged token alone.
    await expect(chat.service.initChatClient('chat-token-forged')).rejects.toMatchObject({
      name: 'PlatformException',
      code: 'INVALID_TOKEN',
    });
  });

  it('gives every chat a channel and a token that cannot be guessed from another chat', async () => {
    const [first, second] = [await openChat(), await openChat()];
    for (const chat of [first, second]) {
      // 16 random bytes give 32 hex digits, and 32 random bytes give 43 base64url characters
      // without padding (256 bits at 6 per character, rounded up).
      expect(chat.channelSid).toMatch(/^CH[0-9a-f]{32}$/);
      expect(chat.accessToken).toMatch(/^chat-[\w-]{43}$/);
    }
    expect(second.channelSid).not.toBe(first.channelSid);
    expect(second.accessToken).not.toBe(first.accessToken);
  });

  // Each row holds the words for the title, the channel method and its extra arguments; the test
  // adds the other chat's channelSid.
  it.each([
    ['listen to', 'listenChannel', {}],
    ['ask about', 'isChannelLoaded', {}],
    ['read the lines of', 'loadMessages', {}],
    ['read the members of', 'loadMembers', {}],
    ['write to', 'sendMessage', { body: 'Hello?', attributes: {} }],
    ['leave', 'leaveChannel', {}],
    ['look up a member of', 'getUserDescriptor', { memberIdentity: 'vet-laura-vidal' }],
  ])('refuses a token that would %s a channel it does not grant', async (_, method, args) => {
    const own = await openChat();
    const other = await openChat();
    await listen(other);
    // The greeting must be over before the snapshot, or the vet's own events could change the
    // transcript and look like the refused call's doing.
    await until(() => other.heard.length >= 4, 'the greeting in the other chat');
    const before = JSON.stringify(sandbox.vetChat.transcript(other.channelSid));
    // Signs in with a valid token, so what is refused below is the channel and not the sign-in.
    await own.service.initChatClient(own.accessToken);

    // Calls the host directly, below the service, to check the code and details of the raw
    // exception.
    await expect(
      own.host.invokeMethod(twilioChatChannelName, method, { channelSid: other.channelSid, ...args }),
    ).rejects.toMatchObject({ name: 'PlatformException', code: 'FORBIDDEN', details: { status: 403 } });
    expect(JSON.stringify(sandbox.vetChat.transcript(other.channelSid))).toBe(before);
    // Its own channel it still reaches.
    await expect(
      own.host.invokeMethod(twilioChatChannelName, 'isChannelLoaded', { channelSid: own.channelSid }),
    ).resolves.toBe(false);
  });

  it('a method the chat client lacks fails as a missing plug-in, as on the phones', async () => {
    const { host } = await openChat();
    await expect(host.invokeMethod(twilioChatChannelName, 'deleteEverything', {})).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('a page of another site cannot open the chat client', async () => {
    const socket = new WebSocket(socketUrl(), { origin: 'https://evil.test' });
    // The ws client emits "unexpected-response" when the handshake is turned down. Resolving on
    // "open" as well makes an accepted socket fail the expectation at once instead of hanging
    // until the timeout.
    const refused = await new Promise((resolve) => {
      socket.on('unexpected-response', (_, response) => resolve(response.statusCode));
      socket.on('open', () => resolve('opened'));
    });
    expect(refused).toBe(403);
  });

  it.each([
    ['a script of no known mode', 'script', { mode: 'sleepy' }, 400],
    ['a line without its text', 'write', { attributes: {} }, 400],
    ['a video answer of no known kind', 'video', { status: 'MAYBE' }, 400],
  ])('answers 400 for %s', async (_, path, body, status) => {
    // The write and video routes look for a channel before they check the body, so without an open
    // chat they would answer 409 instead of 400.
    await openChat();
    expect((await control(path, body)).status).toBe(status);
  });

  it('answers 409 while no chat has been opened', async () => {
    // Relies on the reset before each test, which forgets the chats opened by earlier ones.
    expect((await control('join', {})).status).toBe(409);
  });

  it('a chat client shut down leaves its channel and closes its socket: the vet is heard no more', async () => {
    const chat = await openChat();
    await listen(chat);
    await until(() => chat.heard.length >= 4, 'the greeting');
    // The cast reaches the server's own set of connected sockets, which shows a closed connection
    // from the server's side.
    const clients = (sandbox.vetChat as unknown as { sockets: { clients: Set<WebSocket> } }).sockets.clients;
    expect(clients.size).toBe(1);

    await chat.service.shutdown();
    await until(() => clients.size === 0, 'the socket to close');
    const { members } = sandbox.vetChat.transcript(chat.channelSid);
    // The pet parent is gone from the members while the vet remains, so the channel outlives the
    // client and the write below still succeeds.
    expect(members.map((m) => m.identity)).toEqual([sandbox.vetChat.vet.identity]);
    expect((await control('write', { body: 'Are you still there?' })).status).toBe(204);
    expect(chat.heard.filter((line) => line.endsWith('Are you still there?'))).toEqual([]);
    expect((await backEnd(`${sandbox.url}/api/v2/chats`)).status).toBe(204);
  });

  it('opens a new socket for the next call once the old one is gone', async () => {
    const chat = await openChat();
    await listen(chat);
    // Terminate drops the connection without a closing handshake, much as a lost network would.
    for (const client of (sandbox.vetChat as unknown as { sockets: { clients: Set<WebSocket> } }).sockets
      .clients)
      client.terminate();
    // Gives the host time to notice the loss, so that the next call does not go out on the dead
    // socket.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const host = chat.host;
    const pending = host.invokeMethod(twilioChatChannelName, 'loadMessages', { channelSid: chat.channelSid });
    // The host opens a new socket for the next call: the sandbox is still there.
    await expect(pending).resolves.toEqual(expect.any(Array));
  });
});
