/*
 * Checks both vet-chat reads against the sandboxed back end. The first two groups cover what is
 * particular to each, above all what a 204 means: an unavailable channel for a new chat, null for
 * the open one. The last group runs the failures they share over both operations, so that each
 * fails alike on a refusal, a lost network or an unreadable body.
 */
import { describe, expect, it } from 'vitest';

import { ActiveChannel } from '../models/ActiveChannel';
import { Channel } from '../models/Channel';
import { JsonTypeError } from '../tools/json/JsonTypeError';
import { ChatApiImpl } from './api/services/ChatApi';
import { type ChatDatasource } from './ChatDatasource';
import { ChatDatasourceError } from './ChatDatasourceError';
import { ChatDatasourceImpl } from './ChatDatasourceImpl';
import { setUpDatasourceKit } from './test/datasourceKit';

const kit = setUpDatasourceKit();
const source = (client = kit().client): ChatDatasource => new ChatDatasourceImpl(ChatApiImpl.create(client));

/**
 * An operation added here is put through all the shared failure tests. `route` names the request
 * that faults are set on, and `call` must send that same request.
 */
const operations: Record<string, { route: string; call: (s: ChatDatasource) => Promise<unknown> }> = {
  getChannel: { route: 'GET /api/v2/chats/new', call: (s) => s.getChannel('consultation-501-1') },
  getActiveChat: { route: 'GET /api/v2/chats', call: (s) => s.getActiveChat() },
};
const names = Object.keys(operations);
/**
 * The names are the record's own keys, so the lookup cannot miss and the assertion holds.
 */
const operation = (name: string) => operations[name]!;

describe('a new vet chat', () => {
  it('gives an available channel and names the consultation it continues', async () => {
    const channel = await source().getChannel('consultation-501-1');
    expect([channel.available, channel.channelSid, channel.accessToken]).toEqual([
      true,
      expect.stringMatching(/^CH[0-9a-f]{32}$/),
      expect.stringMatching(/^chat-[\w-]{43}$/),
    ]);
    expect(kit().sent()[0]?.line).toBe('GET /chats/new?triavoConsultationId=consultation-501-1&locale=en');
  });

  it('gives a channel that is not available when no vet is free (204)', async () => {
    kit().sandbox.store.vetsAvailable = false;
    expect((await source().getChannel(null)).equals(Channel.unavailable())).toBe(true);
    // A null consultation leaves its parameter out of the query altogether.
    expect(kit().sent()[0]?.line).toBe('GET /chats/new?locale=en');
  });
});

describe('the open vet chat', () => {
  it('is null when there is none (204)', async () => {
    expect(await source().getActiveChat()).toBeNull();
  });

  it('gives the open chat with its consultation and pet', async () => {
    const open = {
      accessToken: 'chat-token-7',
      channelSid: 'CH7',
      triavoConsultationId: 'consultation-501-1',
      petId: 501,
    };
    kit().sandbox.store.activeChat = open;
    expect((await source().getActiveChat())?.equals(new ActiveChannel(open))).toBe(true);
  });
});

describe.each(names)('%s', (name) => {
  it.each([400, 401, 404, 500, 503])('fails with the chat error on %i', async (status) => {
    kit().sandbox.faults.add(operation(name).route, { status, body: 'refused', times: 1 });
    await expect(operation(name).call(source())).rejects.toEqual(new ChatDatasourceError(status));
  });

  it('fails with the platform error without network', async () => {
    // Catches the error as a value, so that two things can be asked of it: that it is the
    // platform's own, and that it was not turned into the chat error.
    const error: unknown = await operation(name)
      .call(source(kit().offline))
      .catch((caught: unknown) => caught);
    expect([error instanceof TypeError, error instanceof ChatDatasourceError]).toEqual([true, false]);
  });

  // A 200 promises a body, so none of these may pass for "no chat"; only a 204 means that. "[]" is
  // valid JSON but not the object expected.
  it.each(['', 'not json', '[]', '{"channelSid":5}'])(
    'fails with the reader error given 200 and "%s"',
    async (body) => {
      kit().sandbox.faults.add(operation(name).route, { status: 200, body, times: 1 });
      await expect(operation(name).call(source())).rejects.toBeInstanceOf(JsonTypeError);
    },
  );
});
