/*
 * Exercises the breed search together with its cache, counting the requests sent to tell a stored
 * answer from a fresh one. Most tests build a repository on the kit's local store, search twice
 * and then look at the request log. The rest cover a refused search, a lost network and the file
 * paths that typed text leads to.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it, vi } from 'vitest';

import { BreedsApiImpl } from '../datasources/api/services/BreedsApi';
import { BreedsDatasourceImpl } from '../datasources/BreedsDatasourceImpl';
import { NodeCacheFileSystem } from '../datasources/storage/test/NodeCacheFileSystem';
import { type Breed } from '../models/Breed';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { BreedsRepositoryImpl } from './BreedsRepositoryImpl';
import { eventually, filesBelow, setUpRepositoryKit } from './test/repositoryKit';

const kit = setUpRepositoryKit();

/**
 * The default is evaluated on each call, so the repository gets the store of the kit current at
 * that moment.
 */
const repository = (local = kit().local) => new BreedsRepositoryImpl(kit().breeds, local);
const names = (breeds: readonly Breed[]) => breeds.map((breed) => breed.name);
const searches = () =>
  kit()
    .sent()
    .filter(({ line }) => line.startsWith('GET /breeds'));
const SEVEN_DAYS_MS = 604_800_000;

describe('BreedsRepositoryImpl', () => {
  it('answers a repeated search from the cache for exactly seven days, then asks again', async () => {
    const breeds = repository();
    expect(names(await breeds.getBreeds('re', 'dog', 'en'))).toEqual(['Golden Retriever']);

    // The limit is inclusive: at exactly 604,800,000 ms the stored answer is still served, and one
    // millisecond later a second request goes out.
    vi.setSystemTime(Date.now() + SEVEN_DAYS_MS);
    expect(names(await breeds.getBreeds('re', 'dog', 'en'))).toEqual(['Golden Retriever']);
    expect(searches()).toHaveLength(1);

    vi.setSystemTime(Date.now() + 1);
    await breeds.getBreeds('re', 'dog', 'en');
    expect(searches()).toHaveLength(2);
  });

  type Search = [query: string | null, species: string | null, locale: string | null];
  // The last two rows catch keys made by plain joining: null and the text "null" would read alike,
  // and both "a/b" with "c" and "a" with "b/c" would become "a/b/c".
  it.each<[string, Search, Search]>([
    ['the query', ['re', 'dog', 'en'], ['ret', 'dog', 'en']],
    ['the species', ['e', 'dog', 'en'], ['e', 'cat', 'en']],
    ['the language', ['re', 'dog', 'en'], ['re', 'dog', 'es']],
    ['no species and the text "null"', ['re', null, 'en'], ['re', 'null', 'en']],
    ['where the typed "/" falls', ['a/b', 'c', 'en'], ['a', 'b/c', 'en']],
  ])('keeps searches that differ in %s apart', async (_, first, second) => {
    const breeds = repository();
    await breeds.getBreeds(...first);
    await breeds.getBreeds(...second);

    expect(searches()).toHaveLength(2);
  });

  it('sends no species when none is given', async () => {
    expect(names(await repository().getBreeds('ma', null, 'en'))).toEqual(['German Shepherd', 'Maine Coon']);
    expect(searches()[0]?.line).toBe('GET /breeds?query=ma&locale=en');
  });

  it('gives an empty list for a refused search, reported once, and asks again next time', async () => {
    const breeds = repository();
    kit().sandbox.faults.add('GET /api/v2/breeds', { status: 503, body: 'down', times: 1 });

    expect(await breeds.getBreeds('re', 'dog', 'en')).toEqual([]);
    expect(kit().monitoring.capture.mock.calls).toEqual([['down', SeverityLevel.ERROR]]);
    // The fault fires once, so this search succeeds; had the empty list been kept, it would come
    // back here instead.
    expect(names(await breeds.getBreeds('re', 'dog', 'en'))).toEqual(['Golden Retriever']);
  });

  it('fails without network and stores nothing', async () => {
    const offline = new BreedsRepositoryImpl(
      new BreedsDatasourceImpl(BreedsApiImpl.create(kit().offline), kit().monitoring),
      kit().local,
    );
    await expect(offline.getBreeds('re', 'dog', 'en')).rejects.toBeInstanceOf(TypeError);

    // This repository uses the same store as the offline one, so an answer stored by the failed
    // search would be served without a request.
    expect(names(await repository().getBreeds('re', 'dog', 'en'))).toEqual(['Golden Retriever']);
    expect(searches()).toHaveLength(1);
  });

  it('keeps typed queries and species inside the breed directory', async () => {
    const root = await mkdtemp(join(tmpdir(), 'tavimbo-breeds-'));
    try {
      const breeds = repository(kit().localOver(new NodeCacheFileSystem(), join(root, 'cache')));
      const typed = [
        ['../../../outside', 'dog'],
        ['..', '..'],
        ['a/b', 'c'],
        ['a', 'b/c'],
        ['', '/'],
      ] as const;
      for (const [query, species] of typed) await breeds.getBreeds(query, species, 'en');

      // Five searches must leave five files: fewer would mean that two shared a path or that one
      // landed outside the root.
      await eventually(async () => expect(await filesBelow(root)).toHaveLength(typed.length));
      (await filesBelow(root)).forEach((file) =>
        expect(file).toMatch(/^cache\/breeds\/[a-z0-9_~-]+\/[a-z0-9_~-]+\/en$/),
      );
    } finally {
      // Sits in `finally` so that the temporary directory goes away even when a check fails.
      await rm(root, { recursive: true, force: true });
    }
  });
});
