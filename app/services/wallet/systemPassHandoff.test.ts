import { beforeEach, describe, expect, it, vi } from 'vitest';

import { SharingUnavailableError } from './SharingUnavailableError';
import { systemPassHandoff } from './systemPassHandoff';

// The phone's cache folder and share sheet, as far as the hand-off uses them.
const device = vi.hoisted(() => ({
  files: new Map<string, Uint8Array>(),
  shared: [] as { uri: string; options: unknown }[],
  canShare: true,
}));
vi.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    create(options?: { overwrite?: boolean }) {
      if (device.files.has(this.uri) && !options?.overwrite) throw new Error('file exists');
      device.files.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      if (!device.files.has(this.uri)) throw new Error('no such file');
      device.files.set(this.uri, bytes);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } } };
});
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
    device.files.clear();
    device.shared.length = 0;
    device.canShare = true;
  });

  it('writes the pass to the cache, replacing an older one, and offers it in the share sheet as a wallet pass', async () => {
    await systemPassHandoff.handOver(file([1]));
    await systemPassHandoff.handOver(file([2, 3]));

    expect(device.files.get('file:///cache/Health_Id.pkpass')).toEqual(new Uint8Array([2, 3]));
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
    expect(device.files.size).toBe(0);
  });
});
