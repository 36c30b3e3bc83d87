/*
 * Checks the video chat use case through its repository, datasource and API down to the sandbox
 * back end, once for a granted room and once for a refusal.
 */
import { describe, expect, it } from 'vitest';
import { admittedIdentity } from '@tavimbo/sandbox/video/videoGrant';

import { VideoChatApiImpl } from '../datasources/api/services/VideoChatApi';
import { setUpDatasourceKit } from '../datasources/test/datasourceKit';
import { VideoChatDatasourceImpl } from '../datasources/VideoChatDatasourceImpl';
import { VideoChatRoomAccessException } from '../models/VideoChatRoomAccessException';
import { testLocale } from '../repositories/test/repositoryKit';
import { VideoChatRepositoryImpl } from '../repositories/VideoChatRepositoryImpl';
import { VideoChatUseCaseImpl } from './VideoChatUseCaseImpl';

const kit = setUpDatasourceKit();
const videoChat = () =>
  new VideoChatUseCaseImpl(
    new VideoChatRepositoryImpl(
      new VideoChatDatasourceImpl(VideoChatApiImpl.create(kit().client), testLocale()),
    ),
  );

describe('VideoChatUseCaseImpl', () => {
  it('gives a room and its token', async () => {
    const access = await videoChat().getRoomAccess();
    expect(access.roomSid).toMatch(/^RM[0-9a-f]{32}$/);
    // The token is checked together with the room sid of the same answer, so the two have to
    // match; the fallbacks only satisfy the types, as both fields may be missing.
    expect(admittedIdentity(access.accessToken ?? '', access.roomSid ?? '')).toBe('pet-parent');
  });

  it('fails with the room-access refusal on 403', async () => {
    // The fault answers a single request with 403, and the exception expected below shows how that
    // status is translated.
    kit().sandbox.faults.add('GET /api/v2/videochats/new', { status: 403, body: 'no plan', times: 1 });
    await expect(videoChat().getRoomAccess()).rejects.toBeInstanceOf(VideoChatRoomAccessException);
  });
});
