/*
 * Tests how network pictures get their cache keys. The address stays the same throughout, and only
 * cacheKey changes when fetchAsync drops a copy. The drop counts live in ImageCacheKeys, so
 * services given the same instance agree on the keys.
 */
import { describe, expect, it } from 'vitest';

import { ImageCacheKeys } from './ImageCacheKeys';
import { NetworkImageServiceImpl } from './NetworkImageServiceImpl';

const avatar = 'https://api.example.test/v2/pets/7/avatar';
const other = 'https://api.example.test/v2/pets/8/avatar';

describe('network pictures', () => {
  it('are served from one cached copy while nothing drops them', () => {
    const images = new NetworkImageServiceImpl(new ImageCacheKeys());
    const first = images.fetchSync(avatar);
    expect(first).toEqual({ uri: avatar, cacheKey: avatar });
    expect(images.fetchSync(avatar)).toEqual(first);
  });

  it('are loaded afresh after a drop, at the same address, and then cached again', async () => {
    const images = new NetworkImageServiceImpl(new ImageCacheKeys());
    const before = images.fetchSync(avatar);
    const after = await images.fetchAsync(avatar);
    expect(after.uri).toBe(avatar);
    expect(after.cacheKey).not.toBe(before.cacheKey);
    // The drop lasts: a plain fetchSync now gives the new key, so later drawings share the fresh
    // copy.
    expect(images.fetchSync(avatar)).toEqual(after);

    const again = await images.fetchAsync(avatar);
    // The three keys are the bare address, then the address with "#drop-1" and with "#drop-2"; a
    // repeated key would bring back an old copy.
    expect(new Set([before.cacheKey, after.cacheKey, again.cacheKey]).size).toBe(3);
  });

  it('drop only the address given, for every service over the same cache', async () => {
    const cache = new ImageCacheKeys();
    const drawing = new NetworkImageServiceImpl(cache);
    const uploading = new NetworkImageServiceImpl(cache);
    const dropped = await uploading.fetchAsync(avatar);
    expect(drawing.fetchSync(avatar)).toEqual(dropped);
    // Drops are counted per address, so pet 8 still has its bare address as key.
    expect(drawing.fetchSync(other)).toEqual({ uri: other, cacheKey: other });
  });
});
