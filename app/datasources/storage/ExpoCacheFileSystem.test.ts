/*
 * Exercises ExpoCacheFileSystem through DeviceCacheStorageImpl, with expo-file-system replaced by
 * fake File and Directory classes over two shared collections: `files` maps a URI to its text and
 * time, and `dirs` holds the known directories. The tests act through the cache, then check what
 * it reads back or look into the collections directly. The fakes throw when something missing is
 * written or deleted, so a skipped `exists` check surfaces as an error.
 */
import { DeviceCacheStorageImpl } from '@tavimbo/common/datasources/storage/DeviceCacheStorageImpl';
import { recordingMonitoring } from '@tavimbo/common/datasources/storage/test/recordingMonitoring';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ExpoCacheFileSystem } from './ExpoCacheFileSystem';

// A device disk as strict as the platform's: no writing to a file never created, no creating a
// file in a missing directory, no deleting what is not there.
const disk = vi.hoisted(() => ({
  files: new Map<string, { text: string; modified: number }>(),
  dirs: new Set<string>(),
}));
vi.mock('expo-file-system', () => {
  const parent = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));
  class File {
    constructor(readonly uri: string) {}
    get exists() {
      return disk.files.has(this.uri);
    }
    get lastModified() {
      return disk.files.get(this.uri)?.modified ?? null;
    }
    create(options?: { intermediates?: boolean }) {
      if (!disk.dirs.has(parent(this.uri))) {
        if (!options?.intermediates) throw new Error('missing parent directory');
        for (let dir = parent(this.uri); !disk.dirs.has(dir); dir = parent(dir)) disk.dirs.add(dir);
      }
      disk.files.set(this.uri, { text: '', modified: Date.now() });
    }
    write(text: string) {
      if (!this.exists) throw new Error('no such file');
      disk.files.set(this.uri, { text, modified: Date.now() });
    }
    async text() {
      return disk.files.get(this.uri)!.text;
    }
    delete() {
      if (!disk.files.delete(this.uri)) throw new Error('no such file');
    }
  }
  class Directory {
    constructor(readonly uri: string) {}
    get exists() {
      return disk.dirs.has(this.uri);
    }
    delete() {
      if (!this.exists) throw new Error('no such directory');
      // The slash in the prefix keeps siblings apart: dropping `pets` takes `pets/12` along but
      // would leave a `pets2`.
      const below = (uri: string) => uri === this.uri || uri.startsWith(`${this.uri}/`);
      [...disk.files.keys()].filter(below).forEach((uri) => disk.files.delete(uri));
      [...disk.dirs].filter(below).forEach((uri) => disk.dirs.delete(uri));
    }
  }
  return { File, Directory };
});

const DAY = 86_400_000;

describe('ExpoCacheFileSystem', () => {
  let storage: DeviceCacheStorageImpl;
  let monitoring: ReturnType<typeof recordingMonitoring>;

  beforeEach(() => {
    disk.files.clear();
    disk.dirs.clear();
    disk.dirs.add('file:///data/cache');
    monitoring = recordingMonitoring();
    storage = new DeviceCacheStorageImpl(new ExpoCacheFileSystem(), 'file:///data/cache/', monitoring);
  });

  it('creates an entry with its directories, rewrites it, and reads it back', async () => {
    await storage.write('pets/12/plans', '[{"id":1}]');
    await storage.write('pets/12/plans', '[]');

    expect(disk.files.get('file:///data/cache/pets/12/plans')?.text).toBe('[]');
    expect(await storage.readUntilDuration('pets/12/plans', DAY)).toBe('[]');
  });

  it('reads and removes entries that are not there without failing', async () => {
    expect(await storage.readUntilDuration('pets/all', DAY)).toBeNull();
    await expect(storage.delete('pets/all')).resolves.toBeUndefined();
    await expect(storage.deleteRecursively('pets/')).resolves.toBeUndefined();
    // Missing entries are an ordinary case, so none of the calls above may be reported as a
    // failure.
    expect(monitoring.capture).not.toHaveBeenCalled();
  });

  it('drops a directory with everything below it, or a single file', async () => {
    await storage.write('pets/all', '[]');
    await storage.write('pets/12/features', '{}');
    await storage.write('breeds/lab/dog/en', '[]');

    await storage.deleteRecursively('breeds/lab/dog/en');
    // The fake looks a URI up exactly as spelled, so this entry goes away only if the trailing
    // slash is gone by the time the path reaches Directory.
    await storage.deleteRecursively('pets/');

    expect([...disk.files.keys()]).toEqual([]);
    // Deleting a single file leaves its parent directory standing.
    expect(disk.dirs).toContain('file:///data/cache/breeds/lab/dog');
    expect([...disk.dirs].filter((uri) => uri.includes('/pets'))).toEqual([]);
  });
});
