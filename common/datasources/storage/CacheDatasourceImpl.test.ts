/*
 * Tests the cache data source together with the real storage class beneath it, not a mock. Most
 * cases run over an in-memory text store with a fake clock, so entries age without waiting; the
 * cases about key parts write to a temporary directory, to see which files really appear. A
 * recording monitor stands in for the monitoring service, because failed writes and deletes are
 * visible only there: the calls themselves resolve.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type SerializableModel } from '../../models/SerializableModel';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import { type JsonObject } from '../../tools/json/Json';
import { asInt, asObject, asString } from '../../tools/json/jsonKinds';
import { CacheDatasourceImpl } from './CacheDatasourceImpl';
import { type CacheFileSystem } from './CacheFileSystem';
import { CacheKey, type CacheKeySegment } from './CacheKey';
import { CacheStorageError } from './CacheStorageError';
import { DeviceCacheStorageImpl } from './DeviceCacheStorageImpl';
import { KeyValueCacheFileSystem } from './KeyValueCacheFileSystem';
import { MemoryTextStore } from './test/MemoryTextStore';
import { NodeCacheFileSystem } from './test/NodeCacheFileSystem';
import { recordingMonitoring } from './test/recordingMonitoring';

/** A cached model with a strict reader: a required integer and a text. */
class Breed implements SerializableModel<Breed> {
  /**
   * The defaults let `new Breed()` act as the prototype handed to the readers, which use it for
   * its `fromJson` and not for its values.
   */
  constructor(
    readonly id = 0,
    readonly name = '',
  ) {}

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }

  /**
   * Strict on purpose of the tests below: an `id` of "2" or a missing `name` throws, which is how
   * an entry of an older format shows itself.
   */
  fromJson(json: unknown): Breed {
    const object = asObject(json, 'Breed');
    return new Breed(asInt(object.id, 'id'), asString(object.name, 'name'));
  }
}

const DAY = 86_400_000;
const BREEDS = CacheKey.of('breeds', 'lab', 'dog', 'en');
/**
 * Lies below the key ('pets', 12), so deleting that key recursively must remove this entry too.
 */
const FEATURES = CacheKey.of('pets', 12).child('features');
const labs = [new Breed(1, 'Labrador'), new Breed(2, 'Labradoodle')];

/**
 * Storage and cache share one monitor, so a test that expects no report covers both layers.
 */
function setUp(
  fileSystem: CacheFileSystem = new KeyValueCacheFileSystem(new MemoryTextStore(), 'test/'),
  base = '/cache',
) {
  const monitoring = recordingMonitoring();
  const storage = new DeviceCacheStorageImpl(fileSystem, base, monitoring);
  return { monitoring, storage, cache: new CacheDatasourceImpl(storage, monitoring) };
}

describe('CacheDatasourceImpl', () => {
  let monitoring: ReturnType<typeof recordingMonitoring>;
  let storage: DeviceCacheStorageImpl;
  let cache: CacheDatasourceImpl;

  beforeEach(() => {
    // Only `Date` is faked. Timers stay real, so asynchronous work still completes without a test
    // having to advance them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2024, 4, 1, 12));
    ({ monitoring, storage, cache } = setUp());
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads back models of the prototype’s type, the empty list included', async () => {
    await cache.persistList(BREEDS, labs);
    await cache.persistOne(FEATURES, new Breed(7, 'one'));
    await cache.persistList(CacheKey.of('pets', 'all'), []);

    const list = await cache.getList(BREEDS, new Breed(), DAY);
    expect(list).toEqual(labs);
    expect(list?.[0]).toBeInstanceOf(Breed);
    expect(await cache.getOne(FEATURES, new Breed(), DAY)).toEqual(new Breed(7, 'one'));
    expect(await cache.getList(CacheKey.of('pets', 'all'), new Breed(), DAY)).toEqual([]);
  });

  it('reads nothing once the entry is older than the maximum age', async () => {
    await cache.persistList(BREEDS, labs);
    vi.setSystemTime(Date.now() + 7 * DAY);
    // An entry exactly as old as the limit is still read; one millisecond more makes it a miss.
    expect(await cache.getList(BREEDS, new Breed(), 7 * DAY)).toEqual(labs);
    vi.setSystemTime(Date.now() + 1);
    expect(await cache.getList(BREEDS, new Breed(), 7 * DAY)).toBeNull();
  });

  it.each([
    ['text that is not JSON', 'getList', '[{"id":1,"na'],
    ['an empty file', 'getOne', ''],
    ['null', 'getList', 'null'],
    ['one object where a list belongs', 'getList', '{"id":1,"name":"Labrador"}'],
    ['a list where one object belongs', 'getOne', '[{"id":1,"name":"Labrador"}]'],
    ['an element that is no object', 'getList', '[{"id":1,"name":"Labrador"},2]'],
    ['an element of an older format', 'getList', '[{"id":1,"name":"Labrador"},{"id":"2","name":"Lab"}]'],
    ['a value of an older format', 'getOne', '{"id":1}'],
  ] as const)('reads %s as no entry, without a report', async (_, reader, stored) => {
    // Written through the storage, past the encoder, as the data source itself could not produce
    // most of these texts.
    await storage.write(BREEDS.path, stored);

    expect(await cache[reader](BREEDS, new Breed(), DAY)).toBeNull();
    expect(monitoring.capture).not.toHaveBeenCalled();
  });

  it('leaves an entry alone when given nothing to store', async () => {
    await cache.persistList(BREEDS, labs);
    await cache.persistOne(FEATURES, new Breed(7, 'one'));

    await cache.persistList(BREEDS, null);
    await cache.persistOne(FEATURES, undefined);
    expect(await cache.getList(BREEDS, new Breed(), DAY)).toEqual(labs);
    expect(await cache.getOne(FEATURES, new Breed(), DAY)).toEqual(new Breed(7, 'one'));
  });

  // Each call is started without waiting for the one before. The longer list must win over the
  // first, and the delete must land after the write it follows, or the reads would find stale
  // entries.
  it('keeps the order of calls that nobody awaited', async () => {
    void cache.persistList(BREEDS, labs.slice(0, 1));
    void cache.persistList(BREEDS, labs);
    expect(await cache.getList(BREEDS, new Breed(), DAY)).toEqual(labs);

    void cache.persistOne(FEATURES, new Breed(7, 'one'));
    void cache.deleteRecursively(CacheKey.of('pets', 12));
    expect(await cache.getOne(FEATURES, new Breed(), DAY)).toBeNull();
  });

  // The calls are wrapped in functions and the storage methods given by name because this table is
  // built while the tests are collected, before `beforeEach` has assigned `cache` and `storage`.
  const failing: [string, () => Promise<void>, keyof DeviceCacheStorageImpl, SeverityLevel][] = [
    ['persistList', () => cache.persistList(BREEDS, labs), 'write', SeverityLevel.ERROR],
    ['persistOne', () => cache.persistOne(FEATURES, new Breed()), 'write', SeverityLevel.ERROR],
    ['delete', () => cache.delete(FEATURES), 'delete', SeverityLevel.WARNING],
    [
      'deleteRecursively',
      () => cache.deleteRecursively(CacheKey.of('pets')),
      'deleteRecursively',
      SeverityLevel.WARNING,
    ],
  ];

  it.each(failing)(
    '%s hands a failure to monitoring and never fails its caller',
    async (_, call, operation, level) => {
      const failure = new Error('I/O error');
      // The cast only settles the types; the method replaced is the one `operation` names. It
      // rejects once and then works as before.
      vi.spyOn(storage, operation as 'write').mockRejectedValueOnce(failure);

      await expect(call()).resolves.toBeUndefined();
      expect(monitoring.capture).toHaveBeenCalledWith(failure, level);
    },
  );

  it('reports a model that cannot write itself', async () => {
    // JSON has no form for a BigInt, so `JSON.stringify` throws a TypeError. The failure arises
    // while encoding, before anything is written, and must still be reported instead of thrown at
    // the caller.
    const broken = { toJson: () => ({ id: 1n }) as unknown as JsonObject, fromJson: () => null };

    await expect(cache.persistList(BREEDS, [broken])).resolves.toBeUndefined();
    expect(monitoring.capture).toHaveBeenCalledWith(expect.any(TypeError), SeverityLevel.ERROR);
  });
});

describe('CacheDatasourceImpl with typed key parts', () => {
  let root: string;

  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), 'tavimbo-keys-'));
  });

  afterEach(() => rm(root, { recursive: true, force: true }));

  async function filesBelow(directory: string): Promise<string[]> {
    const entries = await readdir(directory, { recursive: true, withFileTypes: true });
    return entries
      .filter((entry) => entry.isFile())
      .map((entry) => relative(root, join(entry.parentPath, entry.name)));
  }

  // Parts that could climb out of the directory, add levels to it, or fall together: two names
  // that differ only in case, which some file systems treat as one, null beside the text 'null',
  // an empty part, and one far longer than common file systems allow for a name.
  const typed: CacheKeySegment[] = [
    '..',
    '/',
    'a/../b',
    '../../outside',
    'Pastor Alemán',
    'pastor alemán',
    '🐕',
    '',
    null,
    'null',
    'x'.repeat(5_000),
  ];

  it('keeps every query in its own file of the breed directory, each reading back its own list', async () => {
    const { cache, monitoring } = setUp(new NodeCacheFileSystem(), join(root, 'cache'));
    const keys = typed.map((query) => CacheKey.of('breeds', query, 'dog', 'en'));

    // The index goes in as the id because `String(null)` and 'null' give the same name: entries 8
    // and 9 differ only in their id, which reveals a shared file.
    await Promise.all(keys.map((key, i) => cache.persistList(key, [new Breed(i, String(typed[i]))])));

    for (const [i, key] of keys.entries()) {
      expect(await cache.getList(key, new Breed(), DAY)).toEqual([new Breed(i, String(typed[i]))]);
    }
    // Lists from `root`, one level above the cache, so a file that slipped out of `cache` into
    // `root` would be counted and fail the pattern. As many files as keys means that no two keys
    // share one.
    const files = await filesBelow(root);
    expect(files).toHaveLength(typed.length);
    files.forEach((file) => expect(file).toMatch(/^cache\/breeds\/[a-z0-9_~-]+\/dog\/en$/));
    expect(monitoring.capture).not.toHaveBeenCalled();
  });

  it('refuses a raw key that would leave the cache', async () => {
    const { storage } = setUp(new NodeCacheFileSystem(), join(root, 'cache'));

    // Goes to the storage directly, since this path is not built by `CacheKey`. Joined to the base
    // it would name `outside` in `root`, and the empty listing shows that nothing was written
    // there.
    await expect(storage.write('breeds/../../outside', '[]')).rejects.toBeInstanceOf(CacheStorageError);
    expect(await filesBelow(root)).toEqual([]);
  });
});
