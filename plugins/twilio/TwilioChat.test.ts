/*
 * Runs the app side of the chat plug-in against an in-memory native side. Actions leave through a
 * `MethodChannel` and are recorded in `native.calls`; simulated events such as `write`, `join` and
 * `type` come back through the same channel to the registered handlers. The handler registry is
 * static on `TwilioChat`, so it outlives a single test and its chat object. Tests that begin with
 * `startedChat` find `initChatClient` already recorded, and their slices and counts allow for it.
 */
import { describe, expect, it } from 'vitest';

import { ChannelAnswerTypeError } from './ChannelAnswerTypeError';
import { ChannelCodecError } from './ChannelCodecError';
import { ChatClientShutDownError } from './ChatClientShutDownError';
import { InMemoryTwilioChatNative } from './InMemoryTwilioChatNative';
import { type MethodCall } from './MethodCall';
import { MethodChannel } from './MethodChannel';
import { MissingPluginException } from './MissingPluginException';
import { PlatformException } from './PlatformException';
import { TwilioChat } from './TwilioChat';
import { twilioChatChannelName } from './twilioChatChannelName';

// The registry lives for the run, as in the app: every test takes channels of its own.
let lastChannel = 0;
/**
 * The counter is raised before it is read, so the first identifier is CH-plugin-1 and none repeats
 * during the run. A repeated one could meet handlers that an earlier test left behind.
 */
const newSid = () => `CH-plugin-${++lastChannel}`;

/**
 * `methods` maps `native.calls` anew each time it is called, so it shows the calls made up to that
 * moment and not a snapshot from the start.
 */
async function startedChat() {
  const native = new InMemoryTwilioChatNative();
  const chat = new TwilioChat(new MethodChannel(twilioChatChannelName, native));
  // Without a started client the native side refuses `loadMessages` with NO_CLIENT, as a later
  // test shows.
  await chat.initChatClient('chat-token-1');
  return { native, chat, methods: () => native.calls.map((call) => call.method) };
}

function recorder() {
  const calls: MethodCall[] = [];
  // `push` returns the new length; `void` drops it, so the handler gives undefined and the native
  // side is answered with null instead of 1.
  return { calls, handler: (call: MethodCall) => void calls.push(call) };
}

describe('routing native events', () => {
  it('hands each event to the handler of its channel and name, with the whole call', async () => {
    const { native, chat } = await startedChat();
    const [first, second] = [newSid(), newSid()];
    const messages = recorder();
    const joins = recorder();
    const otherMessages = recorder();
    await chat.addOnMessageAddedHandler(first, messages.handler);
    await chat.addOnMemberJoined(first, joins.handler);
    await chat.addOnMessageAddedHandler(second, otherMessages.handler);

    // `write` resolves with the answer that came back from the app, so the handler has already run
    // once it settles.
    expect(await native.write(first, 'vet-1', 'Hello')).toBeNull();
    await native.join(first, 'vet-1', 'Dr. Vega');

    // A fresh channel gives its first message index 0. `channelSid` stays among the arguments
    // because the handler receives the call itself, not just the message.
    expect(messages.calls.map((call) => [call.method, call.arguments])).toEqual([
      [
        'onMessageAdded',
        {
          channelSid: first,
          message: expect.objectContaining({ author: 'vet-1', body: 'Hello', index: 0, attributes: {} }),
        },
      ],
    ]);
    expect(joins.calls.map((call) => call.method)).toEqual(['onMemberJoined']);
    // The same event name is registered under the second channel, so an empty list here proves
    // that the channel takes part in the lookup.
    expect(otherMessages.calls).toEqual([]);
  });

  it('answers the native side with what the handler gives', async () => {
    const { native, chat } = await startedChat();
    const sid = newSid();
    // The handler returns a promise; routing awaits it, so the native side receives the object
    // inside.
    await chat.addOnTypingHandler(sid, async () => ({ seen: true }));
    await native.join(sid, 'vet-1');
    expect(await native.type(sid, 'vet-1')).toEqual({ seen: true });
  });

  // Each row stops at a different point: no entry for the channel, no identifier, an identifier
  // that fails the text check, then two event names missing from the channel's own map.
  it.each([
    ['a channel that never had a handler', { channelSid: 'CH-never' }, 'onMessageAdded'],
    ['no channel named', {}, 'onMessageAdded'],
    ['a channel identifier that is no text', { channelSid: 7 }, 'onMessageAdded'],
    ['an event the channel has no handler for', { channelSid: 'registered' }, 'onTyping'],
    ['a method named like an object member', { channelSid: 'registered' }, 'constructor'],
  ])('answers null and reaches nobody for %s', async (_, args: { channelSid?: unknown }, method) => {
    const { native, chat } = await startedChat();
    const sid = newSid();
    const messages = recorder();
    await chat.addOnMessageAddedHandler(sid, messages.handler);
    // The table is built before the test draws its identifier, so the word "registered" marks the
    // rows that need the real one.
    const named = args.channelSid === 'registered' ? { ...args, channelSid: sid } : args;

    // Handlers sit in a `Map`, whose `get` sees registered keys only. In a plain object,
    // "constructor" would find an inherited function and run it.
    expect(await native.call(method, named)).toBeNull();
    expect(messages.calls).toEqual([]);
  });

  it('runs only the second of two handlers of one event and channel', async () => {
    const { native, chat } = await startedChat();
    const sid = newSid();
    const [first, second] = [recorder(), recorder()];
    await chat.addOnMessageAddedHandler(sid, first.handler);
    // Registering sets the same event key again, which replaces the first handler instead of
    // adding to it.
    await chat.addOnMessageAddedHandler(sid, second.handler);

    await native.write(sid, 'vet-1', 'Hello');
    expect([first.calls.length, second.calls.length]).toEqual([0, 1]);
  });

  it('drops every event of a removed channel while the native side still listens', async () => {
    const { native, chat } = await startedChat();
    const [sid, kept] = [newSid(), newSid()];
    const [removed, other] = [recorder(), recorder()];
    await chat.addOnMessageAddedHandler(sid, removed.handler);
    // A second event on the same channel shows that removal drops the channel's whole map, not one
    // handler.
    await chat.addOnMemberLeft(sid, removed.handler);
    await chat.addOnMessageAddedHandler(kept, other.handler);

    chat.removeHandlers(sid);
    // Removing a channel without handlers does nothing and must not throw.
    chat.removeHandlers('CH-never-registered');

    // Removal touches the registry alone and sends no call, so events keep arriving; they find no
    // handler and are answered with null.
    expect(native.channel(sid).listening).toBe(true);
    expect(await native.write(sid, 'vet-1', 'Still there?')).toBeNull();
    await native.write(kept, 'vet-1', 'Hello');
    expect([removed.calls.length, other.calls.length]).toEqual([0, 1]);
  });

  it('keeps the handlers registered before a new plug-in object takes over the channel', async () => {
    const { native, chat } = await startedChat();
    const sid = newSid();
    const messages = recorder();
    await chat.addOnMessageAddedHandler(sid, messages.handler);

    // Building the object is the whole step: its constructor takes over the incoming calls, and
    // the lookup still goes to the shared registry, so the reference need not be kept.
    new TwilioChat(new MethodChannel(twilioChatChannelName, native));
    await native.write(sid, 'vet-1', 'Hello');
    expect(messages.calls).toHaveLength(1);
  });

  it.each([
    ['arguments that are no map', 'not a map', TypeError],
    ['a handler that throws', 'throws', PlatformException],
  ])('answers the native side with an error for %s', async (_, kind, errorType) => {
    const { native, chat } = await startedChat();
    const sid = newSid();
    // Both rows register this throwing handler. In the first row the arguments are refused before
    // the lookup, so a `PlatformException` there would mean that the handler was reached.
    await chat.addOnMessageAddedHandler(sid, () => {
      throw new PlatformException('BROKEN', 'the handler broke');
    });

    // A list is an object too, but it does not count as a map, so `[sid]` fails with the
    // `TypeError`.
    const failure =
      kind === 'throws' ? native.write(sid, 'vet-1', 'Hello') : native.call('onMessageAdded', [sid]);
    await expect(failure).rejects.toBeInstanceOf(errorType);
  });
});

describe('registering a handler', () => {
  it('asks whether the channel is loaded each time and listens until it is', async () => {
    const { native, chat, methods } = await startedChat();
    const sid = newSid();
    // Only true counts as loaded: null here and false below both lead to `listenChannel`. Its own
    // answer of false is accepted, since just the type is checked.
    native.answerNext('isChannelLoaded', null);
    native.answerNext('listenChannel', false);
    await chat.addOnMessageAddedHandler(sid, () => null);
    native.answerNext('isChannelLoaded', false);
    await chat.addOnTypingHandler(sid, () => null);
    // Nothing is scripted for this registration. The native side has handled an unscripted
    // `listenChannel` by now and reports the channel as loaded, so the list ends without a third
    // one.
    await chat.addOnMemberJoined(sid, () => null);

    expect(methods()).toEqual([
      'initChatClient',
      'isChannelLoaded',
      'listenChannel',
      'isChannelLoaded',
      'listenChannel',
      'isChannelLoaded',
    ]);
    // After `initChatClient` is skipped, five calls remain: three `isChannelLoaded` and two
    // `listenChannel`.
    expect(native.calls.slice(1).map((call) => call.arguments)).toEqual(Array(5).fill({ channelSid: sid }));
  });

  it.each([
    ['isChannelLoaded', 'yes', 'a boolean or null'],
    ['isChannelLoaded', 1, 'a boolean or null'],
    ['listenChannel', { listening: true }, 'a boolean or null'],
  ])(
    'fails with a type error when "%s" answers %j, keeping the handler',
    async (method, answer, expected) => {
      const { native, chat } = await startedChat();
      const sid = newSid();
      const messages = recorder();
      // `listenChannel` is sent only if the channel is not loaded, so this answer makes sure that
      // the scripted one is reached.
      if (method === 'listenChannel') native.answerNext('isChannelLoaded', false);
      native.answerNext(method, answer);

      const failure = chat.addOnMessageAddedHandler(sid, messages.handler);
      await expect(failure).rejects.toThrow(new ChannelAnswerTypeError(method, expected, answer).message);

      // A bad `isChannelLoaded` answer ends the registration before `listenChannel` is sent, so
      // listening is switched on by hand to let the event through.
      native.channel(sid).listening = true;
      await native.write(sid, 'vet-1', 'Hello');
      expect(messages.calls).toHaveLength(1);
    },
  );

  it('fails with the native error, keeping the handler', async () => {
    const { native, chat } = await startedChat();
    const sid = newSid();
    const messages = recorder();
    native.failNext('listenChannel', new PlatformException('CHANNEL_NOT_FOUND'));

    await expect(chat.addOnMessageAddedHandler(sid, messages.handler)).rejects.toMatchObject({
      code: 'CHANNEL_NOT_FOUND',
    });
    // `call` delivers the event directly, without relying on the listening that has just failed.
    // The handler was stored before the native side was asked, so it still runs.
    expect(await native.call('onMessageAdded', { channelSid: sid, message: {} })).toBeNull();
    expect(messages.calls).toHaveLength(1);
  });
});

describe('actions', () => {
  it('sends each action under its name with its arguments and hands back the answers', async () => {
    const { native, chat } = await startedChat();
    const sid = newSid();
    await chat.addOnMessageAddedHandler(sid, () => null);
    await native.join(sid, 'vet-1', 'Dr. Vega');

    const sent = await chat.sendMessage(sid, 'Hi', { hide: true });
    // The in-memory client writes as "pet-parent", which is why that member also appears in
    // `loadMembers` beside the one who joined.
    expect(sent).toMatchObject({ author: 'pet-parent', body: 'Hi', attributes: { hide: true } });
    expect(await chat.getUserDescriptor(sid, 'vet-1')).toEqual({
      friendlyName: 'Dr. Vega',
      identity: 'vet-1',
    });
    expect((await chat.loadMessages(sid))?.map((m) => (m as { body: string }).body)).toEqual(['Hi']);
    expect((await chat.loadMembers(sid))?.map((m) => (m as { identity: string }).identity)).toEqual([
      'pet-parent',
      'vet-1',
    ]);
    await chat.leaveChannel(sid);

    // The first three calls are `initChatClient`, `isChannelLoaded` and `listenChannel`. The
    // simulated `join` starts on the native side and is not recorded.
    expect(native.calls.map((call) => [call.method, call.arguments]).slice(3)).toEqual([
      ['sendMessage', { channelSid: sid, body: 'Hi', attributes: { hide: true } }],
      ['getUserDescriptor', { channelSid: sid, memberIdentity: 'vet-1' }],
      ['loadMessages', { channelSid: sid }],
      ['loadMembers', { channelSid: sid }],
      ['leaveChannel', { channelSid: sid }],
    ]);
    expect(native.channel(sid).listening).toBe(false);
  });

  it.each(['loadMessages', 'loadMembers'] as const)(
    '%s gives null for null and fails for a map',
    async (method) => {
      const { native, chat } = await startedChat();
      const sid = newSid();
      // Scripted answers are used up in order: the first load gets null, the second gets the map.
      native.answerNext(method, null);
      native.answerNext(method, { items: [] });

      expect(await chat[method](sid)).toBeNull();
      await expect(chat[method](sid)).rejects.toBeInstanceOf(ChannelAnswerTypeError);
    },
  );

  it('discards what "initChatClient" and "leaveChannel" answer', async () => {
    const { native, chat } = await startedChat();
    // Both methods wait for the call but return nothing, so an answer of any type passes, unlike
    // the checked answers of the load methods.
    native.answerNext('initChatClient', 'ignored');
    native.answerNext('leaveChannel', 42);
    await expect(chat.initChatClient('chat-token-2')).resolves.toBeUndefined();
    await expect(chat.leaveChannel(newSid())).resolves.toBeUndefined();
  });

  it('fails with the native error unchanged and with a missing plug-in', async () => {
    const native = new InMemoryTwilioChatNative();
    const chat = new TwilioChat(new MethodChannel(twilioChatChannelName, native));
    await expect(chat.loadMessages(newSid())).rejects.toMatchObject({ code: 'NO_CLIENT' });

    // The native side is the same; only the channel name differs, and that alone leaves the call
    // without a plug-in to take it.
    const elsewhere = new TwilioChat(new MethodChannel('com.tavimbo.lumeria/other', native));
    await expect(elsewhere.initChatClient('chat-token-1')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it.each([
    ['a date', { sentAt: new Date(0) }],
    ['a function', { onRead: () => null }],
    ['a number that is not finite', { score: Number.NaN }],
    ['a map with a number key', { nested: new Map([[1, 'one']]) }],
  ])('refuses attributes holding %s before anything is sent', async (_, attributes) => {
    const { native, chat } = await startedChat();
    await expect(chat.sendMessage(newSid(), 'Hi', attributes as never)).rejects.toBeInstanceOf(
      ChannelCodecError,
    );
    // The one recorded call is `initChatClient`; the refused message never reached the native
    // side.
    expect(native.calls).toHaveLength(1);
  });
});

describe('shutting the chat client down', () => {
  it('leaves every channel listened to and not left yet, then shuts the client down; no event gets through', async () => {
    const { native, chat, methods } = await startedChat();
    const [open, released, left] = [newSid(), newSid(), newSid()];
    const messages = recorder();
    await chat.addOnMessageAddedHandler(open, messages.handler);
    await chat.addOnTypingHandler(released, () => null);
    // This drops the handlers but not the note that the native side was asked to listen, so the
    // channel must still be left at shutdown.
    chat.removeHandlers(released);
    await chat.addOnMessageAddedHandler(left, () => null);
    // A successful leave removes the channel from that note, so shutdown does not leave it twice.
    await chat.leaveChannel(left);
    const before = methods().length;

    await chat.shutdown();
    // Channels are left in the order in which they were registered, and the client is shut down
    // only after every leave has settled.
    expect(native.calls.slice(before).map((call) => [call.method, call.arguments])).toEqual([
      ['leaveChannel', { channelSid: open }],
      ['leaveChannel', { channelSid: released }],
      ['shutdownChatClient', {}],
    ]);
    // Listening is turned back on by hand, so the silence comes from the emptied registry and not
    // from a native side that stopped sending.
    native.channel(open).listening = true;
    expect(await native.write(open, 'vet-1', 'Still there?')).toBeNull();
    expect(messages.calls).toEqual([]);
    // The second shutdown returns at once and adds no call to the three above.
    await chat.shutdown();
    expect(methods()).toHaveLength(before + 3);
  });

  it('sends nothing more on that object, while a new one starts a client again', async () => {
    const { native, chat, methods } = await startedChat();
    const sid = newSid();
    await chat.shutdown();
    const sent = methods().length;
    // The list holds functions, not promises: each call starts on its turn and its rejection is
    // awaited right away instead of going unhandled while another is checked.
    for (const call of [
      () => chat.sendMessage(sid, 'Hi', {}),
      () => chat.addOnMessageAddedHandler(sid, () => null),
      () => chat.initChatClient('chat-token-2'),
    ])
      await expect(call()).rejects.toBeInstanceOf(ChatClientShutDownError);
    expect(methods()).toHaveLength(sent);

    // The shut-down flag belongs to the object, so a new one over the same native side begins
    // unmarked.
    const next = new TwilioChat(new MethodChannel(twilioChatChannelName, native));
    await next.initChatClient('chat-token-2');
    await next.addOnMessageAddedHandler(sid, () => null);
    expect(methods().slice(sent)).toEqual(['initChatClient', 'isChannelLoaded', 'listenChannel']);
  });

  it('tries everything when a channel cannot be left, then fails with that error', async () => {
    const { native, chat, methods } = await startedChat();
    const [first, second] = [newSid(), newSid()];
    await chat.addOnMessageAddedHandler(first, () => null);
    await chat.addOnMessageAddedHandler(second, () => null);
    const refused = new PlatformException('CHANNEL_NOT_FOUND');
    // This hits the first `leaveChannel`, the one for `first`.
    native.failNext('leaveChannel', refused);

    // `toBe` asks for the very same error object, so wrapping it would fail the test.
    await expect(chat.shutdown()).rejects.toBe(refused);
    expect(methods().slice(-3)).toEqual(['leaveChannel', 'leaveChannel', 'shutdownChatClient']);
    expect(native.channel(second).listening).toBe(false);
  });

  it('lets go of the connection the channel keeps to its native side', async () => {
    const native = new InMemoryTwilioChatNative();
    const disconnects: string[] = [];
    // `Object.assign` adds the method to `native` itself and returns it, so `host` and `native`
    // are one object and the calls are still recorded there.
    const host = Object.assign(native, { disconnect: () => void disconnects.push('disconnect') });
    const chat = new TwilioChat(new MethodChannel(twilioChatChannelName, host));
    await chat.shutdown();
    // No channel was listened to and no client started, so shutdown sends its closing call alone
    // and then disconnects.
    expect([native.calls.map((call) => call.method), disconnects]).toEqual([
      ['shutdownChatClient'],
      ['disconnect'],
    ]);
  });
});
