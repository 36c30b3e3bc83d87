import { ChatClientShutDownError } from '@tavimbo/twilio/ChatClientShutDownError';
import { PlatformException } from '@tavimbo/twilio/PlatformException';
import { describe, expect, it } from 'vitest';

import { ChatApiImpl } from '../datasources/api/services/ChatApi';
import { ChatDatasourceError } from '../datasources/ChatDatasourceError';
import { ChatDatasourceImpl } from '../datasources/ChatDatasourceImpl';
import { setUpDatasourceKit } from '../datasources/test/datasourceKit';
import { ChatRepositoryImpl } from '../repositories/ChatRepositoryImpl';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { twilioStandIn } from '../services/twilio/test/twilioStandIn';
import { ArgumentError } from '../tools/value/ArgumentError';
import { LiveConnectionsImpl } from '../services/connections/LiveConnectionsImpl';
import { ConnectChatUseCaseImpl } from './ConnectChatUseCaseImpl';
import { TwilioConnectionStatus } from './TwilioConnectionStatus';

const kit = setUpDatasourceKit();

/**
 * The sign-in state is read from `session` when the use case asks, not when it is built. The same
 * `connections` object is handed back so that a test can close what the use case held.
 */
function connectChat(client = kit().client, session = { signedIn: true }) {
  const twilio = twilioStandIn();
  const chats = new ChatRepositoryImpl(new ChatDatasourceImpl(ChatApiImpl.create(client)));
  const auth = { isSignedIn: () => Promise.resolve(session.signedIn) };
  const connections = new LiveConnectionsImpl(twilio.monitoring);
  return {
    ...twilio,
    session,
    connections,
    useCase: new ConnectChatUseCaseImpl(twilio.service, chats, twilio.monitoring, auth, connections),
  };
}

const openChat = {
  accessToken: 'chat-token-7',
  channelSid: 'CH7',
  triavoConsultationId: 'consultation-501-1',
  petId: 501,
};

describe('connect', () => {
  it('readies the chat client with the new channel on a fresh plug-in object', async () => {
    const { useCase, service, native, plugins } = connectChat();
    const response = await useCase.connect('consultation-501-1');

    expect(response.status).toBe(TwilioConnectionStatus.connected);
    expect(response.channelSid).toMatch(/^CH[0-9a-f]{32}$/);
    expect(response.chatService).toBe(service);
    // The sandbox makes the token up, so only its shape can be checked. Comparing the whole call
    // list also shows that nothing but the start of the client reached the plug-in.
    expect(native.calls.map(({ method, arguments: args }) => [method, args])).toEqual([
      ['initChatClient', { accessToken: expect.stringMatching(/^chat-[\w-]{43}$/) }],
    ]);
    expect(plugins()).toBe(1);
    expect(kit().sent()[0]?.line).toBe('GET /chats/new?triavoConsultationId=consultation-501-1&locale=en');
  });

  it('answers that no vet is free (204) without touching the chat client', async () => {
    kit().sandbox.store.vetsAvailable = false;
    const { useCase, methods, plugins, reports } = connectChat();
    const response = await useCase.connect('consultation-501-1');

    // `toEqual` passes over undefined properties, so this also proves that the channel and the
    // service are left unset.
    expect({ ...response }).toEqual({ status: TwilioConnectionStatus.noAgents });
    // One plug-in object although no client started: the service is renewed before the request
    // goes out. Having no vet free is an ordinary answer, so nothing is reported.
    expect([methods(), plugins(), reports]).toEqual([[], 1, []]);
  });

  // The rows break the connection at different points: a reply that lacks the token, a refused
  // request and a plug-in that will not start. The last column is the class of the error expected
  // in the report, as the caller sees only the status.
  it.each([
    [
      'a channel without its token',
      () =>
        kit().sandbox.faults.add('GET /api/v2/chats/new', {
          status: 200,
          body: '{"channelSid":"CH9"}',
          times: 1,
        }),
      ArgumentError,
    ],
    [
      'a refused request',
      () => kit().sandbox.faults.add('GET /api/v2/chats/new', { status: 500, body: 'down', times: 1 }),
      ChatDatasourceError,
    ],
    [
      'a chat client that fails to start',
      (native: ReturnType<typeof twilioStandIn>['native']) =>
        native.failNext('initChatClient', new PlatformException('INVALID_TOKEN')),
      PlatformException,
    ],
  ])('answers an error for %s, reporting its cause', async (_, fault, cause) => {
    const { useCase, native, reports } = connectChat();
    // Planted after the set-up because the plug-in row needs this test's own `native`, and before
    // `connect` so that the fault is waiting for it.
    fault(native);
    const response = await useCase.connect('consultation-501-1');

    expect({ ...response }).toEqual({ status: TwilioConnectionStatus.error });
    expect(reports).toEqual([[expect.any(cause), SeverityLevel.ERROR]]);
  });

  it('answers an error without network', async () => {
    const { useCase } = connectChat(kit().offline);
    expect((await useCase.connect('consultation-501-1')).status).toBe(TwilioConnectionStatus.error);
  });
});

describe('retrieveActiveChatConnection', () => {
  it('gives the open chat with the service readied with its token', async () => {
    // The sandbox has no open chat unless a test puts one there; the 204 case below relies on
    // that.
    kit().sandbox.store.activeChat = openChat;
    const { useCase, service, native } = connectChat();
    const connection = await useCase.retrieveActiveChatConnection();

    expect(connection && { ...connection }).toEqual({
      chatService: service,
      channelSid: 'CH7',
      consultationId: 'consultation-501-1',
    });
    // The token comes from the open chat itself; no new channel is asked for.
    expect(native.calls.map((call) => call.arguments)).toEqual([{ accessToken: 'chat-token-7' }]);
  });

  it('gives null when there is none (204), the plug-in object renewed all the same', async () => {
    const { useCase, methods, plugins } = connectChat();
    expect(await useCase.retrieveActiveChatConnection()).toBeNull();
    expect([methods(), plugins()]).toEqual([[], 1]);
  });

  // An open chat is waiting in the sandbox, so the null can only come from the sign-in check.
  it('gives null without asking anyone once the user has signed out', async () => {
    kit().sandbox.store.activeChat = openChat;
    const { useCase, methods, plugins } = connectChat(kit().client, { signedIn: false });
    expect(await useCase.retrieveActiveChatConnection()).toBeNull();
    // Zero plug-in objects, against one in the 204 case: the check has to come before `init` as
    // well as before the request.
    expect([kit().sent(), methods(), plugins()]).toEqual([[], [], 0]);
  });

  it.each([
    [
      'the back end',
      () => kit().sandbox.faults.add('GET /api/v2/chats', { status: 503, body: '', times: 1 }),
      ChatDatasourceError,
    ],
    [
      'the chat client',
      (native: ReturnType<typeof twilioStandIn>['native']) => native.failNext('initChatClient'),
      PlatformException,
    ],
  ])('fails when %s fails', async (_, fault, cause) => {
    // Both rows need an open chat: without it the second would end early with null and never reach
    // the failing `initChatClient`.
    kit().sandbox.store.activeChat = openChat;
    const { useCase, native, reports } = connectChat();
    fault(native);
    await expect(useCase.retrieveActiveChatConnection()).rejects.toBeInstanceOf(cause);
    // Unlike `connect`, this method lets the error through and leaves reporting to its caller.
    expect(reports).toEqual([]);
  });
});

describe('the chat client at a sign-out', () => {
  // Both ways into a chat have to hold the client, or a sign-out would miss one of them.
  it.each([
    ['a new chat', (useCase: ConnectChatUseCaseImpl) => useCase.connect('consultation-501-1')],
    [
      'an open chat rejoined',
      async (useCase: ConnectChatUseCaseImpl) => {
        kit().sandbox.store.activeChat = openChat;
        return useCase.retrieveActiveChatConnection();
      },
    ],
  ])('of %s leaves its channel and shuts down; the vet is heard no more', async (_, start) => {
    const { useCase, service, native, methods, connections, reports } = connectChat();
    const channelSid = (await start(useCase))?.channelSid ?? '';
    const heard: unknown[] = [];
    await service.addOnMessageAddedHandler(channelSid, (message) => void heard.push(message.body));
    // Heard while the client is up, which proves that the handler works and that the later silence
    // is due to the shutdown.
    await native.write(channelSid, 'vet-1', 'Are you there?');

    await connections.closeAll();
    // The channel is left while the client still runs, then the client goes. In the next test,
    // where no handler was added, closing brings the shutdown alone.
    expect(methods().slice(-2)).toEqual(['leaveChannel', 'shutdownChatClient']);
    await native.write(channelSid, 'vet-1', 'Hello?');
    expect(heard).toEqual(['Are you there?']);
    await expect(service.sendMessage(channelSid, 'Bye', {})).rejects.toBeInstanceOf(ChatClientShutDownError);
    expect(reports).toEqual([]);
  });

  // Closing lets go of the held client, so a second `connect` has to hold it again. If it were
  // held only once, the second `closeAll` would find nothing and the last `shutdownChatClient`
  // would be absent from the list.
  it('is held again by the next connection, on a fresh plug-in object', async () => {
    const { useCase, methods, connections } = connectChat();
    await useCase.connect('consultation-501-1');
    await connections.closeAll();
    expect((await useCase.connect('consultation-501-2')).status).toBe(TwilioConnectionStatus.connected);
    await connections.closeAll();
    expect(methods()).toEqual([
      'initChatClient',
      'shutdownChatClient',
      'initChatClient',
      'shutdownChatClient',
    ]);
  });
});
