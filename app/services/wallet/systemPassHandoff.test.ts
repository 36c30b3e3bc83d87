/*
 * Runs the phones' pass hand-off against an in-memory cache folder and a share sheet that records
 * its calls. Both fakes keep their state at module level, so it is reset before each test. The
 * tests hand passes over and then read back what was written and shared, once for a repeated
 * hand-over and once for a device that cannot share.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { SharingUnavailableError } from './SharingUnavailableError';
import { systemPassHandoff } from './systemPassHandoff';
import { files } from './test/expoFileSystemFake';

// The phone's cache folder and share sheet, as far as the hand-off uses them.
const device = vi.hoisted(() => ({
  shared: [] as { uri: string; options: unknown }[],
  canShare: true,
}));
// Resolves to the same module the test takes `files` from, so what the hand-off writes can be read
// back here.
vi.mock('expo-file-system', () => import('./test/expoFileSystemFake'));
vi.mock('expo-sharing', () => ({
  isAvailableAsync: () => Promise.resolve(device.canShare),
  shareAsync: (uri: string, options: unknown) => {
    device.shared.push({ uri, options });
    return Promise.resolve();
  },
}));

const file = (bytes: number[]) => ({
  title: 'Health Id',
  fileName: 'Health_Id.pkpass',
  bytes: new Uint8Array(bytes),
  mimeType: 'application/vnd.apple.pkpass',
});

describe('systemPassHandoff on the phones', () => {
  beforeEach(() => {
    files.clear();
    device.shared.length = 0;
    device.canShare = true;
  });

  it('writes the pass to the cache, replacing an older one, and offers it in the share sheet as a wallet pass', async () => {
    await systemPassHandoff.handOver(file([1]));
    await systemPassHandoff.handOver(file([2, 3]));

    expect(files.get('file:///cache/Health_Id.pkpass')).toEqual(new Uint8Array([2, 3]));
    // Both hand-overs reach the sheet; the first is only counted, the second compared in full.
    expect(device.shared).toEqual([
      expect.anything(),
      {
        uri: 'file:///cache/Health_Id.pkpass',
        options: {
          mimeType: 'application/vnd.apple.pkpass',
          dialogTitle: 'Health Id',
          UTI: 'com.apple.pkpass',
        },
      },
    ]);
  });

  it('refuses on a device without a share sheet before writing anything', async () => {
    device.canShare = false;
    await expect(systemPassHandoff.handOver(file([1]))).rejects.toBeInstanceOf(SharingUnavailableError);
    expect(files.size).toBe(0);
  });
});
