/*
 * Runs the web build's cache over an in-memory store that already holds a preference, and follows
 * one entry from write to removal.
 */
import { MemoryTextStore } from '@tavimbo/common/datasources/storage/test/MemoryTextStore';
import { recordingMonitoring } from '@tavimbo/common/datasources/storage/test/recordingMonitoring';
import { describe, expect, it } from 'vitest';

import { createCacheStorage } from './createCacheStorage.web';

describe('createCacheStorage on the web build', () => {
  it('keeps entries in browser storage apart from the preferences stored there', async () => {
    const browser = new MemoryTextStore();
    browser.setItem('notifications', '[]');
    const cache = createCacheStorage(recordingMonitoring(), browser);

    await cache.write('pets/all', '[{"id":1}]');
    expect(await cache.readUntilDuration('pets/all', 1_000)).toBe('[{"id":1}]');

    await cache.deleteRecursively('pets/');
    expect(await cache.readUntilDuration('pets/all', 1_000)).toBeNull();
    // The full key list checks both sides: the preference survives, and the cache leaves no key of
    // its own behind.
    expect([...browser.items.keys()]).toEqual(['notifications']);
  });
});
