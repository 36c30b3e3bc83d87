import { readdir } from 'node:fs/promises';
import { join, relative } from 'node:path';

import { afterEach, beforeEach, vi } from 'vitest';

import { BreedsApiImpl } from '../../datasources/api/services/BreedsApi';
import { PetApiImpl } from '../../datasources/api/services/PetApi';
import { BreedsDatasourceImpl } from '../../datasources/BreedsDatasourceImpl';
import { PetDatasourceImpl } from '../../datasources/PetDatasourceImpl';
import { CacheDatasourceImpl } from '../../datasources/storage/CacheDatasourceImpl';
import { type CacheFileSystem } from '../../datasources/storage/CacheFileSystem';
import { type CacheKey } from '../../datasources/storage/CacheKey';
import { type LocalDatasource } from '../../datasources/storage/LocalDatasource';
import { DeviceCacheStorageImpl } from '../../datasources/storage/DeviceCacheStorageImpl';
import { KeyValueCacheFileSystem } from '../../datasources/storage/KeyValueCacheFileSystem';
import { MemoryTextStore } from '../../datasources/storage/test/MemoryTextStore';
import { recordingMonitoring } from '../../datasources/storage/test/recordingMonitoring';
import { type DatasourceKit, setUpDatasourceKit } from '../../datasources/test/datasourceKit';
import { type PetDatasource } from '../../datasources/PetDatasource';
import { type LocaleService } from '../../services/locale/LocaleService';
import { type CacheDrops } from '../CacheDrops';
import { PetRepositoryImpl } from '../PetRepositoryImpl';

export const DAY_MS = 86_400_000;

/** A language the test can switch, as the app shell does when the user picks one. */
export type TestLocale = LocaleService & { currentLocale: string };

export function testLocale(code = 'en'): TestLocale {
  return { currentLocale: code, messages: undefined, updateLocales: () => undefined };
}

/** The language of the kit's REST client too, as the app's one locale service is. */
function sessionLocale(session: { locale: string }): TestLocale {
  return {
    get currentLocale() {
      return session.locale;
    },
    set currentLocale(code: string) {
      session.locale = code;
    },
    messages: undefined,
    updateLocales: () => undefined,
  };
}

export interface RepositoryKit extends DatasourceKit {
  readonly monitoring: ReturnType<typeof recordingMonitoring>;
  readonly local: CacheDatasourceImpl;
  readonly locale: TestLocale;
  readonly pets: PetDatasourceImpl;
  readonly breeds: BreedsDatasourceImpl;
  /** Requests that reached the sandbox, as "METHOD /path" without the query. */
  paths(): string[];
  /** A local data source over another file system (a real directory, for key checks). */
  localOver(fileSystem: CacheFileSystem, base: string): CacheDatasourceImpl;
  /** The pet repository over this kit's cache. */
  petRepository(
    datasource?: PetDatasource,
    local?: LocalDatasource,
    perPetDrops?: CacheDrops,
  ): PetRepositoryImpl;
  /** Which of the named entries the cache holds, whatever their age. */
  stored<K extends string>(keys: Record<K, CacheKey>): Promise<Record<K, boolean>>;
}

/**
 * The real stack below the repositories: data sources over a fresh sandbox and the file cache
 * over an in-memory store, with the clock's date frozen so tests age entries by moving it.
 */
export function setUpRepositoryKit(): () => RepositoryKit {
  const datasources = setUpDatasourceKit();
  let kit: RepositoryKit | undefined;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2026, 10, 2, 12));
    const rest = datasources();
    rest.session.locale = 'en';
    const monitoring = recordingMonitoring();
    const localOver = (fileSystem: CacheFileSystem, base: string) =>
      new CacheDatasourceImpl(new DeviceCacheStorageImpl(fileSystem, base, monitoring), monitoring);
    const storage = new DeviceCacheStorageImpl(
      new KeyValueCacheFileSystem(new MemoryTextStore(), 'cache:'),
      '/tmp',
      monitoring,
    );
    const local = new CacheDatasourceImpl(storage, monitoring);
    const locale = sessionLocale(rest.session);
    const pets = new PetDatasourceImpl(PetApiImpl.create(rest.client));
    kit = {
      ...rest,
      monitoring,
      local,
      locale,
      pets,
      breeds: new BreedsDatasourceImpl(BreedsApiImpl.create(rest.client), monitoring),
      paths: () => rest.sent().map(({ line }) => line.replace(/\?.*$/, '')),
      localOver,
      petRepository: (
        datasource: PetDatasource = pets,
        over: LocalDatasource = local,
        perPetDrops?: CacheDrops,
      ) => new PetRepositoryImpl(datasource, over, locale, monitoring, perPetDrops),
      stored: async <K extends string>(keys: Record<K, CacheKey>) => {
        const entries = Object.entries<CacheKey>(keys);
        const texts = await Promise.all(
          entries.map(([, key]) => storage.readUntilDuration(key.path, Number.POSITIVE_INFINITY)),
        );
        return Object.fromEntries(entries.map(([name], i) => [name, texts[i] !== null])) as Record<
          K,
          boolean
        >;
      },
    };
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  return () => {
    if (!kit) throw new Error('the repository kit has not been set up');
    return kit;
  };
}

/**
 * Retries the check until it passes, for work nobody awaits (a refresh behind a cached copy).
 * Unlike `vi.waitFor`, it never moves the faked clock, which would age the entries under test.
 */
export async function eventually(check: () => unknown, attempts = 200): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await check();
      return;
    } catch (error) {
      if (attempt >= attempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}

/** The files below a directory, as paths relative to it. */
export async function filesBelow(root: string): Promise<string[]> {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(root, join(entry.parentPath, entry.name)));
}
