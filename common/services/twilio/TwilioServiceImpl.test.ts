/*
 * Runs the chat service over an in-memory native side joined to it by a real method channel, so
 * calls going out and events coming in both take the plug-in's own route. A typical test connects,
 * registers a handler on a channel of its own, lets the native side act, then compares what the
 * handler received, what was reported and which native methods were called. Two ways of failing
 * are kept apart: an unreadable message is reported and answered with null, while an unreadable
 * member or typing event is answered with an error. The remaining tests fix the order of calls
 * around init and shutdown, and what loading and sending do with odd answers.
 */
import { ChatClientShutDownError } from '@tavimbo/twilio/ChatClientShutDownError';
import { PlatformException } from '@tavimbo/twilio/PlatformException';
import { describe, expect, it } from 'vitest';

import { JsonTypeError } from '../../tools/json/JsonTypeError';
import { ArgumentError } from '../../tools/value/ArgumentError';
import { SeverityLevel } from '../monitoring/SeverityLevel';
import { newChannelSid, twilioStandIn } from './test/twilioStandIn';
import { type TwilioChatService } from './TwilioChatService';
import { TwilioChatNotReadyError } from './TwilioChatNotReadyError';
import { type TwilioMessage } from './TwilioMessage';
import { type TwilioMember } from './TwilioMember';
import { TwilioUser } from './TwilioUser';

/**
 * The order matters: init makes the plug-in object that initChatClient then needs. The start
 * itself is recorded, so methods() already holds one 'initChatClient' when a test body begins, and
 * tests that look at calls compare a slice or count it in.
 */
async function connected() {
  const kit = twilioStandIn();
  kit.service.init();
  await kit.service.initChatClient('chat-token-1');
  return { ...kit, sid: newChannelSid() };
}

/**
 * A readable message map by default. The overrides are spread last, so a key given as undefined or
 * null replaces the default instead of leaving it: message({ attributes: undefined }) has no
 * attributes to read.
 */
const message = (fields: Record<string, unknown>) => ({
  sid: 'IM1',
  index: 0,
  author: 'vet-1',
  body: 'Hello',
  attributes: {},
  ...fields,
});

describe('before init', () => {
  const operations: [string, (s: TwilioChatService) => unknown][] = [
    ['initChatClient', (s) => s.initChatClient('chat-token-1')],
    ['addOnMessageAddedHandler', (s) => s.addOnMessageAddedHandler('CH1', () => null)],
    ['addOnTypingHandler', (s) => s.addOnTypingHandler('CH1', () => null)],
    ['loadMessages', (s) => s.loadMessages('CH1')],
    ['sendMessage', (s) => s.sendMessage('CH1', 'Hi', {})],
    ['leaveChannel', (s) => s.leaveChannel('CH1')],
  ];

  // The async wrapper turns both a direct throw and a rejected promise into a rejection, so one
  // check serves operations typed as returning unknown. The empty list of methods shows that the
  // failure comes before the channel is used.
  it.each(operations)('%s fails and sends nothing', async (_, operation) => {
    const { service, methods } = twilioStandIn();
    await expect(async () => operation(service)).rejects.toBeInstanceOf(TwilioChatNotReadyError);
    expect(methods()).toEqual([]);
  });

  // This method is synchronous, so its error comes out of the call itself and is caught with
  // toThrow, not with rejects.
  it('removeHandlers fails at once', () => {
    expect(() => twilioStandIn().service.removeHandlers('CH1')).toThrow(TwilioChatNotReadyError);
  });
});

describe('shutdown', () => {
  // Unlike the other operations, shutdown skips the readiness check, so a caller may run it
  // without knowing whether chat was ever opened.
  it('does nothing before a client was ever started', async () => {
    const { service, methods } = twilioStandIn();
    await service.shutdown();
    expect(methods()).toEqual([]);
  });

  it('leaves the channels and shuts the client down; handlers can still be dropped, and init starts again', async () => {
    const { service, methods, sid } = await connected();
    await service.addOnMessageAddedHandler(sid, () => null);
    await service.shutdown();
    // Connecting and registering the handler made calls of their own, so only the last two are
    // compared. The channel has to be left before the client goes down.
    expect(methods().slice(-2)).toEqual(['leaveChannel', 'shutdownChatClient']);
    // The service keeps its plug-in object after shutdown. That is why removeHandlers still works
    // and why loadMessages fails with the plug-in's shut-down error and not with
    // TwilioChatNotReadyError.
    expect(() => service.removeHandlers(sid)).not.toThrow();
    await expect(service.loadMessages(sid)).rejects.toBeInstanceOf(ChatClientShutDownError);

    // A fresh init replaces the object that was shut down, and a client can then be started on the
    // new one.
    service.init();
    await service.initChatClient('chat-token-2');
    expect(methods().at(-1)).toBe('initChatClient');
  });
});

describe('arguments', () => {
  it.each([
    ['the token', (s: TwilioChatService) => s.initChatClient(null)],
    ['the channel', (s: TwilioChatService) => s.loadMembers(undefined)],
    ['the body', (s: TwilioChatService) => s.sendMessage('CH1', null, {})],
    ['the attributes', (s: TwilioChatService) => s.sendMessage('CH1', 'Hi', undefined)],
    ['the channel of a handler', (s: TwilioChatService) => s.addOnMemberJoinChannelHandler(null, () => null)],
  ])('fail the call without %s before anything is sent', async (_, operation) => {
    // The service is connected first, so the missing argument is the only thing that can fail the
    // call. The single recorded method is the start made by connected(), which proves that nothing
    // followed it.
    const { service, methods } = await connected();
    await expect(operation(service)).rejects.toBeInstanceOf(ArgumentError);
    expect(methods()).toEqual(['initChatClient']);
  });
});

describe('incoming messages', () => {
  it('reach the handler as messages of no one in particular, answered with null', async () => {
    const { native, service, sid } = await connected();
    const received: TwilioMessage[] = [];
    await service.addOnMessageAddedHandler(sid, (m) => void received.push(m));

    // The handler returns undefined because of void, yet the native side is answered with null.
    // The write resolves only with that answer, so the received list can be read straight after
    // it.
    expect(await native.write(sid, 'vet-1', 'Hello', { isVideoRequest: true, roomSid: 'RM1' })).toBeNull();

    // The index is 0 for the first message of a new channel, and me is false because the map is
    // read without any such key and the constructor fills it in.
    expect(received.map((m) => [m.author, m.body, m.index, m.me, m.attributes, m.isVideoRequest])).toEqual([
      ['vet-1', 'Hello', 0, false, { isVideoRequest: true, roomSid: 'RM1' }, true],
    ]);
  });

  it.each([
    ['no attributes', message({ attributes: undefined })],
    ['attributes that are a text', message({ attributes: '{"hide":true}' })],
    ['an index that is a text', message({ index: '3' })],
    ['a body that is a number', message({ body: 5 })],
    ['no message at all', undefined],
  ])('with %s are reported and dropped, answered with null', async (_, map) => {
    // The event is raised with native.call instead of native.write, so that a malformed map can be
    // passed as it stands. Comparing the whole reports list also shows that each bad message is
    // reported exactly once.
    const { native, service, reports, sid } = await connected();
    const received: TwilioMessage[] = [];
    await service.addOnMessageAddedHandler(sid, (m) => void received.push(m));

    expect(await native.call('onMessageAdded', { channelSid: sid, message: map })).toBeNull();
    expect(received).toEqual([]);
    expect(reports).toEqual([[expect.any(JsonTypeError), SeverityLevel.ERROR]]);
  });
});

describe('member events', () => {
  it('hand over joins, leaves and typing with the member, whose descriptor is asked at each fetch', async () => {
    const { native, service, methods, sid } = await connected();
    const seen: string[] = [];
    const members: TwilioMember[] = [];
    const note = (what: string) => (member: TwilioMember) => {
      members.push(member);
      seen.push(`${what} ${member.identity}`);
    };
    await service.addOnMemberJoinChannelHandler(sid, note('joined'));
    await service.addOnTypingHandler(
      sid,
      (member, isTyping) => void seen.push(`typing=${isTyping} ${member.identity}`),
    );
    await service.addOnMemberLeaveChannelHandler(sid, note('left'));

    await native.join(sid, 'vet-1', 'Dr. Vega');
    await native.type(sid, 'vet-1', true);
    await native.type(sid, 'vet-1', false);
    const joined = members[0]!;
    // Connecting, registering and the events above may have made calls, so the count is taken here
    // and only what the two fetches add is compared. Two fetches give two getUserDescriptor calls:
    // the descriptor is not remembered between them.
    const before = methods().length;
    expect(
      (await joined.fetchUser()).equals(new TwilioUser({ identity: 'vet-1', friendlyName: 'Dr. Vega' })),
    ).toBe(true);
    await joined.fetchUser();
    expect(methods().slice(before)).toEqual(['getUserDescriptor', 'getUserDescriptor']);
    await native.leave(sid, 'vet-1');

    expect(seen).toEqual(['joined vet-1', 'typing=true vet-1', 'typing=false vet-1', 'left vet-1']);
  });

  it('carry the attributes the back end gave a member, and none when it gave none', async () => {
    const { native, service, sid } = await connected();
    const members: TwilioMember[] = [];
    await service.addOnMemberJoinChannelHandler(sid, (member) => void members.push(member));

    await native.join(sid, 'vet-1', 'Dr. Vega', { role: 'vet' });
    await native.join(sid, 'guest-1');

    expect(members.map((member) => member.attributes)).toEqual([{ role: 'vet' }, undefined]);
  });

  // The case's arguments are spread over a valid typing call, so isTyping: undefined overwrites
  // the true given there. Members are read without a catch, which lets the JsonTypeError travel
  // back to the native side.
  it.each([
    ['a member that is no map', { member: 'vet-1' }],
    ['an identity that is a number', { member: { sid: 'MB1', identity: 7, channelSid: 'x' } }],
    ['typing without its flag', { member: { sid: 'MB1', identity: 'vet-1' }, isTyping: undefined }],
    ['attributes that are no map', { member: { sid: 'MB1', identity: 'vet-1', attributes: 'vet' } }],
  ])('answer the native side with an error for %s, the handler not called', async (_, args) => {
    const { native, service, sid } = await connected();
    const seen: unknown[] = [];
    await service.addOnTypingHandler(sid, (...call) => void seen.push(call));

    await expect(
      native.call('onTyping', { channelSid: sid, isTyping: true, ...args }),
    ).rejects.toBeInstanceOf(JsonTypeError);
    expect(seen).toEqual([]);
  });

  // These maps are good enough to build a member, since its keys are optional, so the join handler
  // does run. The failure waits until fetchUser: the first two cases lack a key required there,
  // and the third gets a list where a descriptor map is needed.
  it.each([
    ['without its channel', { sid: 'MB1', identity: 'vet-1' }, undefined],
    ['without its identity', { sid: 'MB1', channelSid: 'CH1' }, undefined],
    ['answered with a list', { sid: 'MB1', identity: 'vet-1', channelSid: 'CH1' }, ['Dr. Vega']],
  ])('fetch no user %s', async (_, map, answer) => {
    const { native, service, sid } = await connected();
    const members: TwilioMember[] = [];
    await service.addOnMemberJoinChannelHandler(sid, (m) => void members.push(m));
    await native.call('onMemberJoined', { channelSid: sid, member: map });
    if (answer) native.answerNext('getUserDescriptor', answer);

    await expect(members[0]!.fetchUser()).rejects.toBeInstanceOf(JsonTypeError);
  });
});

describe('loading', () => {
  it('gives the history and the members in channel order', async () => {
    const { native, service, sid } = await connected();
    await service.addOnMessageAddedHandler(sid, () => null);
    await native.join(sid, 'vet-1');
    await native.write(sid, 'vet-1', 'Hello');
    await native.write(sid, 'vet-1', 'How is Luna?');

    expect((await service.loadMessages(sid)).map((m) => [m.index, m.body])).toEqual([
      [0, 'Hello'],
      [1, 'How is Luna?'],
    ]);
    expect((await service.loadMembers(sid)).map((m) => m.identity)).toEqual(['pet-parent', 'vet-1']);
  });

  it.each(['loadMessages', 'loadMembers'] as const)(
    '%s gives no items for null and for an empty list',
    async (op) => {
      const { native, service, sid } = await connected();
      // The queued answers are used up in order: the first call gets null and the second gets the
      // empty list.
      native.answerNext(op, null);
      native.answerNext(op, []);
      expect([await service[op](sid), await service[op](sid)]).toEqual([[], []]);
    },
  );

  // A readable item stands first in each answer, so a service that skipped bad items would resolve
  // with one record and fail the test. Null counts as absent, which attributes may not be.
  it.each([
    ['loadMessages', [message({}), message({ attributes: null })]],
    ['loadMembers', [{ identity: 'vet-1' }, { identity: 2 }]],
  ] as const)('%s fails whole for one unreadable item', async (op, answer) => {
    const { native, service, sid } = await connected();
    native.answerNext(op, answer);
    await expect(service[op](sid)).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('fails with the native error unchanged', async () => {
    const { native, service, sid } = await connected();
    const failure = new PlatformException('CHANNEL_NOT_FOUND');
    native.failNext('loadMessages', failure);
    // Checked with toBe: callers get the very same error object, not one wrapped around it.
    await expect(service.loadMessages(sid)).rejects.toBe(failure);
  });
});

describe('sending', () => {
  it('sends body and attributes and gives the native answer as a map of its own', async () => {
    const { native, service, sid } = await connected();
    await service.addOnMessageAddedHandler(sid, () => null);
    const answer = await service.sendMessage(sid, 'Hi', { hide: true });

    expect(answer).toMatchObject({ author: 'pet-parent', body: 'Hi', attributes: { hide: true } });
    // The answer is a copy, so a caller that changes its top-level keys does not alter the message
    // the native side holds.
    expect(answer).not.toBe(native.channel(sid).messages[0]);
  });

  // The answer is checked only after the native call has finished, so a rejection here does not
  // mean the message was not sent. A caller that simply sends again could post it twice.
  it('fails when the native answer is no map, though the message went out', async () => {
    const { native, service, sid } = await connected();
    await service.addOnMessageAddedHandler(sid, () => null);
    native.answerNext('sendMessage', 'sent');

    await expect(service.sendMessage(sid, 'Hi', {})).rejects.toBeInstanceOf(JsonTypeError);
  });
});

describe('a new plug-in object', () => {
  // Handlers are not tied to the plug-in object they were registered through: the first message
  // arrives after the second init, and removeHandlers on the new object silences a handler added
  // through the old one. Hence two plug-ins but only 'Still here' received.
  it('comes with each init while the handlers registered before keep receiving', async () => {
    const { native, service, plugins, sid } = await connected();
    const received: TwilioMessage[] = [];
    await service.addOnMessageAddedHandler(sid, (m) => void received.push(m));

    service.init();
    await native.write(sid, 'vet-1', 'Still here');
    service.removeHandlers(sid);
    await native.write(sid, 'vet-1', 'Anyone?');

    expect([plugins(), received.map((m) => m.body)]).toEqual([2, ['Still here']]);
  });
});
