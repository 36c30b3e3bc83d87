/*
 * Covers access to a video room: the room and token handed out, the exception for refusals, and
 * the network and reader failures that must not turn into that exception. The last group checks
 * that the exception takes its text from the locale service each time it is read.
 */
import { describe, expect, it } from 'vitest';
import { admittedIdentity } from '@tavimbo/sandbox/video/videoGrant';

import { type MessagesModel } from '../messages/MessagesModel';
import { LocaleServiceImpl } from '../services/locale/LocaleServiceImpl';
import { JsonTypeError } from '../tools/json/JsonTypeError';
import { VideoChatApiImpl } from './api/services/VideoChatApi';
import { setUpDatasourceKit } from './test/datasourceKit';
import { VideoChatDatasourceImpl } from './VideoChatDatasourceImpl';
import { VideoChatRoomAccessException } from '../models/VideoChatRoomAccessException';

const kit = setUpDatasourceKit();
const route = 'GET /api/v2/videochats/new';
/**
 * One service is shared by the whole file. The "empty before any texts" case needs it untouched,
 * so a test placed earlier must not call `updateLocales` on it.
 */
const locale = new LocaleServiceImpl();
const source = (client = kit().client) =>
  new VideoChatDatasourceImpl(VideoChatApiImpl.create(client), locale);
/**
 * The cast allows a model with a single text in it; reading any other section of it would give
 * `undefined`.
 */
const messages = (videoChatUnavailable: string) => ({ chat: { videoChatUnavailable } }) as MessagesModel;

describe('video room access', () => {
  it('gives the room and its token', async () => {
    const access = await source().getRoomAccess();
    expect(access.roomSid).toMatch(/^RM[0-9a-f]{32}$/);
    // The token the back end handed over enters that room.
    expect(admittedIdentity(access.accessToken ?? '', access.roomSid ?? '')).toBe('pet-parent');
    expect(kit().sent()[0]?.line).toBe('GET /videochats/new?locale=en');
  });

  // The body `busy` is not JSON, yet the result is the room-access exception and not a reader
  // error: the status alone decides.
  it.each([401, 403, 409, 500])('fails with the room-access exception on %i', async (status) => {
    kit().sandbox.faults.add(route, { status, body: 'busy', times: 1 });
    await expect(source().getRoomAccess()).rejects.toBeInstanceOf(VideoChatRoomAccessException);
  });

  it('fails with the platform error without network', async () => {
    const error: unknown = await source(kit().offline)
      .getRoomAccess()
      .catch((caught: unknown) => caught);
    // Checking both classes in one assertion shows the `TypeError` passes through as it is,
    // without being wrapped as a refusal.
    expect([error instanceof TypeError, error instanceof VideoChatRoomAccessException]).toEqual([
      true,
      false,
    ]);
  });

  // The three bodies fail at different depths: text that is not JSON, a list where an object
  // belongs, and a number where `roomSid` must be text.
  it.each(['not json', '[]', '{"roomSid":42}'])('fails with the reader error given %s', async (body) => {
    kit().sandbox.faults.add(route, { status: 200, body, times: 1 });
    await expect(source().getRoomAccess()).rejects.toBeInstanceOf(JsonTypeError);
  });
});

describe('the room-access exception', () => {
  it('reads in the language current when it is shown, empty before any texts', async () => {
    kit().sandbox.faults.add(route, { status: 409, body: '', times: 1 });
    const error: unknown = await source()
      .getRoomAccess()
      .catch((caught: unknown) => caught);
    // A function, so that each call reads the same error object afresh, both through `String` and
    // through `message`.
    const texts = () => [String(error), (error as Error).message];
    expect(texts()).toEqual(['', '']);
    locale.updateLocales('en', messages('Video chat is not available right now'));
    expect(texts()).toEqual([
      'Video chat is not available right now',
      'Video chat is not available right now',
    ]);
    // The error was thrown before either language was set; showing Spanish now proves that no text
    // was fixed when it was created or first read.
    locale.updateLocales('es', messages('La videollamada no está disponible ahora'));
    expect(String(error)).toBe('La videollamada no está disponible ahora');
  });

  it('reads empty over a locale service without texts', () => {
    // Uses a new service because the shared one has held texts since the previous case.
    expect(String(new VideoChatRoomAccessException(new LocaleServiceImpl()))).toBe('');
  });
});
