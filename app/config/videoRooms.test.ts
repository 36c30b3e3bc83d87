/*
 * Checks where the local build finds its video rooms. `/video` starts at the root, so it replaces
 * the whole `/api/v2` path, trailing slash or not, and keeps host and port.
 */
import { Environments } from '@tavimbo/common/models/Environments';
import { describe, expect, it } from 'vitest';

import { standInVideoRoomsUrl } from './videoRooms';

describe("the calls' rooms", () => {
  it.each([
    [Environments.local, 'http://127.0.0.1:8787/api/v2', 'http://127.0.0.1:8787/video'],
    [Environments.local, 'http://[::1]:9000/api/v2/', 'http://[::1]:9000/video'],
    [Environments.production, 'https://api.tavimbo.com/v2', undefined],
  ])('in the %s build over %s are at %s', (environment, apiBaseUrl, expected) => {
    expect(standInVideoRoomsUrl({ environment, apiBaseUrl })).toBe(expected);
  });
});
