/*
 * Runs the same cache tests over two file systems, a temporary directory on disk and an in-memory
 * text store, so that both must behave alike. They cover ages, call order, removals, refused keys
 * and failures underneath. An entry's age is set by moving a faked clock relative to the entry's
 * own modification time. A last block looks at the real files directly, without the faked clock.
 */
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import { type CacheFileSystem } from './CacheFileSystem';
import { CacheStorageError } from './CacheStorageError';
import { DeviceCacheStorageImpl } from './DeviceCacheStorageImpl';
import { KeyValueCacheFileSystem } from './KeyValueCacheFileSystem';
import { MemoryTextStore } from './test/MemoryTextStore';
import { NodeCacheFileSystem } from './test/NodeCacheFileSystem';
import { recordingMonitoring } from './test/recordingMonitoring';

const DAY = 86_400_000;

/**
 * One file system for the shared tests. `base` and the outside file lie side by side under one
 * root, so on disk the key "../outside" would reach that file if it were let through.
 */
interface Disk {
  fileSystem: CacheFileSystem;
  base: string;
  /** A file beside the cache directory that no key may reach. */
  outside(): Promise<string | null>;
  cleanUp(): Promise<void>;
}

/**
 * The cache directory itself is not created here, so the first write has to make it along with the
 * levels below.
 */
async function nodeDisk(): Promise<Disk> {
  const root = await mkdtemp(join(tmpdir(), 'tavimbo-cache-'));
  await writeFile(join(root, 'outside'), 'untouched');
  return {
    fileSystem: new NodeCacheFileSystem(),
    base: join(root, 'cache'),
    outside: () => readFile(join(root, 'outside'), 'utf8').catch(() => null),
    cleanUp: () => rm(root, { recursive: true, force: true }),
  };
}

async function memoryDisk(): Promise<Disk> {
  const store = new MemoryTextStore();
  const fileSystem = new KeyValueCacheFileSystem(store, 'test.cache/');
  // Goes through the file system rather than straight into the store, so the item gets the prefix
  // and the time line that `readText` expects.
  await fileSystem.writeText('/root/outside', 'untouched');
  return {
    fileSystem,
    base: '/root/cache',
    outside: () => fileSystem.readText('/root/outside'),
    cleanUp: async () => undefined,
  };
}

describe.each([
  ['the device disk', nodeDisk],
  ['browser storage', memoryDisk],
])('DeviceCacheStorageImpl over %s', (_, makeDisk) => {
  let disk: Disk;
  let monitoring: ReturnType<typeof recordingMonitoring>;
  let storage: DeviceCacheStorageImpl;

  /** Moves the clock to `ms` after the entry's own modification time. */
  async function ageEntry(key: string, ms: number): Promise<void> {
    const modified = await disk.fileSystem.modificationTime(storage.fullPath(key));
    // A file's time may carry a fraction of a millisecond. Rounding down, as the storage does when
    // it compares, keeps the age exact: a time of 1000.7 aged by 2000 sets the clock to 3000, and
    // the entry counts as written at 1000.
    vi.setSystemTime(Math.floor(modified!) + ms);
  }

  beforeEach(async () => {
    // Only `Date` is faked; real timers keep running, so file access and promises can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2024, 4, 1, 12));
    disk = await makeDisk();
    monitoring = recordingMonitoring();
    storage = new DeviceCacheStorageImpl(disk.fileSystem, disk.base, monitoring);
  });

  afterEach(async () => {
    vi.useRealTimers();
    await disk.cleanUp();
  });

  it('reads back the last text written, creating the missing directories; an unknown key reads null', async () => {
    // The first text is longer than the second, so a write that failed to replace the whole
    // content would leave a tail behind.
    await storage.write('pets/12/plans', '[{"id":1},{"id":2}]');
    await storage.write('pets/12/plans', '[]');

    expect(await storage.readUntilDuration('pets/12/plans', DAY)).toBe('[]');
    expect(await storage.readUntilDuration('pets/13/plans', DAY)).toBeNull();
    expect(monitoring.capture).not.toHaveBeenCalled();
  });

  describe.each([2_000, DAY, 30 * DAY])('with a maximum age of %i ms', (maxAge) => {
    // The limit itself is still fresh. With a maximum of 2000 and an entry written at 10000, a
    // clock of 12000 gives the bound 10000 and the text is returned; at 12001 the bound is 10001
    // and the read gives null.
    it.each([
      [0, '[1]'],
      [maxAge - 1, '[1]'],
      [maxAge, '[1]'],
      [maxAge + 1, null],
    ])('an entry written %i ms ago reads %j', async (age, expected) => {
      await storage.write('pets/all', '[1]');
      await ageEntry('pets/all', age);
      expect(await storage.readUntilDuration('pets/all', maxAge)).toBe(expected);
    });
  });

  it('counts the age from the last write', async () => {
    await storage.write('pets/all', 'old');
    await ageEntry('pets/all', 2 * DAY);
    expect(await storage.readUntilDuration('pets/all', DAY)).toBeNull();

    // The clock stays two days ahead, so this entry can be fresh only if the second write renewed
    // its modification time.
    await storage.write('pets/all', 'new');
    expect(await storage.readUntilDuration('pets/all', DAY)).toBe('new');
  });

  it('drops a whole directory, or one entry, and nothing else', async () => {
    await Promise.all(
      [
        'pets/all',
        'pets/12/plans',
        'pets/12/assessments/completed',
        'pets/13/features',
        'breeds/lab/dog/en',
      ].map((key) => storage.write(key, key)),
    );

    await storage.delete('pets/13/features');
    // The trailing slash is cut off before the path is built, so this names the same directory as
    // "pets/12"; the call further down does without it.
    await storage.deleteRecursively('pets/12/');
    expect(await storage.readUntilDuration('pets/13/features', DAY)).toBeNull();
    expect(await storage.readUntilDuration('pets/12/plans', DAY)).toBeNull();
    expect(await storage.readUntilDuration('pets/12/assessments/completed', DAY)).toBeNull();
    expect(await storage.readUntilDuration('pets/all', DAY)).toBe('pets/all');

    await storage.deleteRecursively('pets');
    expect(await storage.readUntilDuration('pets/all', DAY)).toBeNull();
    expect(await storage.readUntilDuration('breeds/lab/dog/en', DAY)).toBe('breeds/lab/dog/en');
  });

  it('takes the removal of something that is not there as done, without a report', async () => {
    await expect(storage.delete('pets/all')).resolves.toBeUndefined();
    await expect(storage.deleteRecursively('pets/99/')).resolves.toBeUndefined();
    expect(monitoring.capture).not.toHaveBeenCalled();
  });

  it('applies operations in call order even when nobody waits between them', async () => {
    // Nothing is awaited on purpose: the read is chained behind both writes in the storage's
    // queue, and it is this queue alone that makes the result certain.
    void storage.write('pets/all', 'first');
    void storage.write('pets/all', 'second');
    expect(await storage.readUntilDuration('pets/all', DAY)).toBe('second');

    void storage.deleteRecursively('pets/');
    expect(await storage.readUntilDuration('pets/all', DAY)).toBeNull();
  });

  // Besides keys that climb out, the list holds keys that would name the base directory itself
  // ("pets/..", "" and "/"), where a recursive deletion would drop the entire cache, and second
  // spellings of one file such as "a//b" and "./a".
  const escaping = [
    '..',
    '../outside',
    'pets/../../outside',
    'pets/..',
    '/outside',
    'a//b',
    './a',
    'a\\b',
    '',
    '/',
  ];

  it.each(escaping)('never reads, writes or deletes through the key %j', async (key) => {
    // A refused read does not reject: the caller sees a plain miss, and only the warning tells it
    // apart. The changes below do reject, since their caller must learn that nothing happened.
    expect(await storage.readUntilDuration(key, DAY)).toBeNull();
    expect(monitoring.capture).toHaveBeenCalledWith(expect.any(CacheStorageError), SeverityLevel.WARNING);

    // Kept as functions so that each operation starts only when its rejection is about to be
    // awaited.
    for (const change of [
      () => storage.write(key, 'overwritten'),
      () => storage.delete(key),
      () => storage.deleteRecursively(key),
    ]) {
      await expect(change()).rejects.toBeInstanceOf(CacheStorageError);
    }
    expect(await disk.outside()).toBe('untouched');
  });

  it.each(['modificationTime', 'readText'] as const)(
    'reports a failing %s at ERROR and reads null',
    async (operation) => {
      await storage.write('pets/all', '[]');
      const failure = new Error('I/O error');
      // Fails a single call; later ones reach the real method again. The spy works because the
      // storage holds this same file system object.
      vi.spyOn(disk.fileSystem, operation).mockRejectedValueOnce(failure);

      expect(await storage.readUntilDuration('pets/all', DAY)).toBeNull();
      expect(monitoring.capture).toHaveBeenCalledWith(
        expect.objectContaining({ operation: 'read', key: 'pets/all', cause: failure }),
        SeverityLevel.ERROR,
      );
      // Shows that the failure neither harmed the entry nor stopped the queue.
      expect(await storage.readUntilDuration('pets/all', DAY)).toBe('[]');
    },
  );

  it('fails a write that the file system refuses, and carries on after it', async () => {
    const failure = new Error('disk full');
    vi.spyOn(disk.fileSystem, 'writeText').mockRejectedValueOnce(failure);

    // The caller gets the error wrapped with its cause, while the queue keeps a copy of the
    // promise with the rejection swallowed; without that, every later operation would fail too.
    await expect(storage.write('pets/all', '[]')).rejects.toMatchObject({
      operation: 'write',
      cause: failure,
    });
    await storage.write('pets/all', '[1]');
    expect(await storage.readUntilDuration('pets/all', DAY)).toBe('[1]');
  });
});

describe('DeviceCacheStorageImpl on the device disk', () => {
  let disk: Disk;
  let storage: DeviceCacheStorageImpl;
  const monitoring = recordingMonitoring();

  beforeEach(async () => {
    disk = await nodeDisk();
    // The base is passed with a trailing slash, which the constructor strips before it joins any
    // key to it.
    storage = new DeviceCacheStorageImpl(disk.fileSystem, `${disk.base}/`, monitoring);
  });

  afterEach(() => disk.cleanUp());

  it('keeps each entry in its own file below the base directory', async () => {
    await storage.write('pets/12/plans', '[]');
    // Read with Node directly, so the place of the file is checked and not just that the storage
    // finds its own entries again.
    expect(await readFile(join(disk.base, 'pets', '12', 'plans'), 'utf8')).toBe('[]');
  });

  it('reads an entry that the system removed as absent, without a report', async () => {
    await storage.write('pets/all', '[]');
    // With the whole directory gone the modification time is null, and the read ends there as an
    // ordinary miss before any content is asked for.
    await rm(disk.base, { recursive: true });

    expect(await storage.readUntilDuration('pets/all', DAY)).toBeNull();
    expect(monitoring.capture).not.toHaveBeenCalled();
  });

  it('fails a write where a directory lies, leaving the directory', async () => {
    await mkdir(join(disk.base, 'pets', 'all'), { recursive: true });

    await expect(storage.write('pets/all', '[]')).rejects.toBeInstanceOf(CacheStorageError);
    // The write must not make room by removing the directory, since other entries may lie below
    // it.
    expect(existsSync(join(disk.base, 'pets', 'all'))).toBe(true);
  });
});
