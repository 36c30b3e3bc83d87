/*
 * Runs the phones' sharer against an in-memory cache folder and a mocked share sheet. Folders,
 * files, the log of steps and the sheet's availability live in one device object, which the mocked
 * modules change and the cases read. It goes back to a lone cache folder before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ExpoReportFileSharer } from './ExpoReportFileSharer';
import { SharingUnavailableError } from './SharingUnavailableError';
import { UnsafeReportFileNameError } from './UnsafeReportFileNameError';

// A cache folder as strict as the platform's: no file in a missing folder, no deleting what is not there.
const device = vi.hoisted(() => ({
  files: new Map<string, Uint8Array>(),
  dirs: new Set<string>(['file:///cache']),
  steps: [] as string[],
  shareAvailable: true,
}));
// Vitest moves this call above the imports, so the factory can reach the device object only
// because vi.hoisted creates it early as well.
vi.mock('expo-file-system', () => {
  const join = (parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  const parent = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));
  class Directory {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get exists() {
      return device.dirs.has(this.uri);
    }
    create() {
      device.dirs.add(this.uri);
    }
    delete() {
      // Set.delete answers false for an unknown folder, so the sharer has to ask whether it exists
      // first.
      if (!device.dirs.delete(this.uri)) throw new Error('no such folder');
      // The closing slash limits this to files inside the folder; a sibling whose name merely
      // starts the same is kept.
      for (const uri of [...device.files.keys()])
        if (uri.startsWith(`${this.uri}/`)) device.files.delete(uri);
    }
  }
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    create() {
      if (!device.dirs.has(parent(this.uri))) throw new Error('missing folder');
      device.files.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      // Writing needs an earlier create, and only the write is logged.
      if (!device.files.has(this.uri)) throw new Error('no such file');
      device.files.set(this.uri, bytes);
      device.steps.push(`write ${this.uri}`);
    }
  }
  return { Directory, File, Paths: { cache: new Directory('file:///cache') } };
});
vi.mock('expo-sharing', () => ({
  // Read at each call, so a case can switch sharing off after the mock is set up.
  isAvailableAsync: () => Promise.resolve(device.shareAvailable),
  shareAsync: vi.fn((uri: string, options: object) => {
    // The options are logged as JSON, so their key order counts: the expected text must name them
    // in the sharer's order.
    device.steps.push(`share ${uri} ${JSON.stringify(options)}`);
    return Promise.resolve();
  }),
}));

const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
const report = (fileName: string) => ({
  bytes: pdf,
  fileName,
  mimeType: 'application/pdf',
  title: 'Assessment Report',
});

beforeEach(() => {
  device.files.clear();
  device.dirs = new Set(['file:///cache']);
  device.steps.length = 0;
  device.shareAvailable = true;
});

describe('ExpoReportFileSharer', () => {
  it('writes the file under the cache folder of reports, then offers it to the share sheet as a PDF', async () => {
    await new ExpoReportFileSharer().share(report('Assessment-Report-Rex-1.pdf'));

    const uri = 'file:///cache/reports/Assessment-Report-Rex-1.pdf';
    expect(device.files.get(uri)).toBe(pdf);
    expect(device.steps).toEqual([
      `write ${uri}`,
      `share ${uri} ${JSON.stringify({ mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: 'Assessment Report' })}`,
    ]);
  });

  it('keeps only the report shared last', async () => {
    const sharer = new ExpoReportFileSharer();
    await sharer.share(report('first.pdf'));
    await sharer.share(report('second.pdf'));

    // The second share deletes the reports folder, and first.pdf with it, before creating it anew.
    expect([...device.files.keys()]).toEqual(['file:///cache/reports/second.pdf']);
  });

  it('writes nothing when the device cannot share', async () => {
    device.shareAvailable = false;

    await expect(new ExpoReportFileSharer().share(report('r.pdf'))).rejects.toBeInstanceOf(
      SharingUnavailableError,
    );
    // Availability is asked before the file system is touched.
    expect(device.files.size).toBe(0);
  });

  // The first two names contain a separator; '..' and the empty name are refused by direct
  // comparison.
  it.each(['../r.pdf', 'reports/r.pdf', '..', ''])(
    'refuses the name %j, which would leave its folder',
    async (name) => {
      await expect(new ExpoReportFileSharer().share(report(name))).rejects.toBeInstanceOf(
        UnsafeReportFileNameError,
      );
      // The log is empty, so the refusal came before both writing and sharing.
      expect(device.steps).toEqual([]);
    },
  );
});
