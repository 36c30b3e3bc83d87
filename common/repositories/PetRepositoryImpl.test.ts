/*
 * Checks what the pet repository serves, stores and drops, in three settings. The first replaces
 * back end and cache with hand-driven doubles that log their steps, to pin down the order of
 * events. The second runs the kit's sandbox back end and cache, moving the clock, the language and
 * the injected faults between reads. The last writes to a real temporary directory to look at the
 * file names that symptom queries lead to.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it, vi } from 'vitest';

import { settle } from '../bloc/test/recordStates';
import { PetApiImpl } from '../datasources/api/services/PetApi';
import { type DatasourceResult, succeeded } from '../datasources/DatasourceResult';
import { type PetDatasource } from '../datasources/PetDatasource';
import { PetDatasourceError } from '../datasources/PetDatasourceError';
import { PetDatasourceImpl } from '../datasources/PetDatasourceImpl';
import { type LocalDatasource } from '../datasources/storage/LocalDatasource';
import { NodeCacheFileSystem } from '../datasources/storage/test/NodeCacheFileSystem';
import { Features } from '../models/Features';
import { Pet } from '../models/Pet';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { AssessmentFilter } from './AssessmentFilter';
import { PetRepository } from './PetRepository';
import { deferred } from './test/deferred';
import { DAY_MS, eventually, filesBelow, setUpRepositoryKit } from './test/repositoryKit';

const kit = setUpRepositoryKit();

const repository = (pets?: PetDatasource, local?: LocalDatasource) => kit().petRepository(pets, local);
/**
 * Uses the real data source over the kit's offline client, so a request fails as a network error
 * rather than as a refusal by the back end.
 */
const offlineRepository = () => repository(new PetDatasourceImpl(PetApiImpl.create(kit().offline)));
const names = (pets: readonly Pet[] | null) => pets?.map((pet) => pet.name);
/**
 * Matches by name and status, so it fits the error reported for an injected 500 whatever its
 * message says.
 */
const refusal = expect.objectContaining({ name: 'BackendStatusError', status: 500 });

describe('PetRepositoryImpl cached reads, step by step', () => {
  /**
   * A back end and a cache that answer only when the test says so, logging each step: shows what
   * waits for what, which the real stack is too quick to tell.
   */
  function scripted() {
    // One log shared by cache, back end and test: the position of an entry is the evidence for
    // what happened first.
    const steps: string[] = [];
    const cacheRead = deferred<unknown>();
    const backEnd = deferred<DatasourceResult<unknown>>();
    // Both reads share one pending answer, so a test drives a single kind of read per scripted
    // set-up.
    const ask = () => {
      steps.push('back end asked');
      return backEnd.promise;
    };
    // Drops go through the same log as writes. They appear as one quoted text, such as stored
    // "nothing: dropped", and so cannot be mistaken for a stored pet list, which is logged as an
    // array.
    const store = (what: unknown) => {
      steps.push(`stored ${JSON.stringify(what)}`);
      return Promise.resolve();
    };
    const datasource = {
      tryGetPets: ask,
      tryGetFeatures: ask,
      update: async () => true,
      delete: async () => true,
    } as unknown as PetDatasource;
    const local = {
      getList: () => {
        steps.push('cache read');
        return cacheRead.promise;
      },
      getOne: () => {
        steps.push('cache read');
        return cacheRead.promise;
      },
      persistList: (_key: unknown, models: Iterable<Pet>) => store(names([...models])),
      // Logs a single flag, which is enough to recognise the fresh answer: it is the one with
      // telehealth switched on.
      persistOne: (_key: unknown, model: Features) => store(model.telehealth),
      delete: () => store('nothing: dropped'),
      deleteRecursively: () => store('nothing: dropped all'),
    } as unknown as LocalDatasource;
    return { steps, cacheRead, backEnd, repository: repository(datasource, local) };
  }

  // The model capitalises names, which is why "toby" here shows up as "Toby" in the log.
  const toby = () => [new Pet({ id: 501, name: 'toby' })];
  const rex = () => [new Pet({ id: 501, name: 'rex' })];

  it('asks the back end only once the cache has answered, and returns a stored copy before the back end', async () => {
    const { steps, cacheRead, backEnd, repository } = scripted();

    const returned = repository.getPets().then((pets) => steps.push(`returned ${names(pets)}`));
    await settle();
    // The cache has not answered yet, so a back-end request at this point would show that the two
    // are asked side by side.
    expect(steps).toEqual(['cache read']);

    cacheRead.resolve(toby());
    // The back end's answer is still pending here; if the read waited for it, this line would
    // never resolve.
    await returned;
    expect(steps).toEqual(['cache read', 'back end asked', 'returned Toby']);

    // The late answer no longer reaches the caller, who already has Toby. It only replaces the
    // stored copy, for the next read.
    backEnd.resolve(succeeded(rex()));
    await settle();
    expect(steps.at(-1)).toBe('stored ["Rex"]');
  });

  it('without a stored copy, stores the answer before handing it over', async () => {
    const { steps, cacheRead, backEnd, repository } = scripted();

    const returned = repository.getPets().then((pets) => steps.push(`returned ${names(pets)}`));
    // Null is the cache's way of saying that it has no usable copy, so the read must now wait for
    // the back end.
    cacheRead.resolve(null);
    await settle();
    expect(steps).toEqual(['cache read', 'back end asked']);

    backEnd.resolve(succeeded(rex()));
    await returned;
    expect(steps).toEqual(['cache read', 'back end asked', 'stored ["Rex"]', 'returned Rex']);
  });

  // Each read comes with a cached value to return at once, a different fresh value for the
  // refresh, and the log entry that appears if that fresh value is stored.
  const reads = {
    'the pet list': {
      read: (r: PetRepository) => r.getPets(),
      cached: toby(),
      fresh: succeeded(rex()),
      stored: 'stored ["Rex"]',
    },
    'a pet’s flags': {
      read: (r: PetRepository) => r.getFeatures(501),
      cached: Features.allOff(),
      fresh: succeeded(new Features({ telehealth: true })),
      stored: 'stored true',
    },
  };
  const writes = {
    clearCachedPetList: (r: PetRepository) => r.clearCachedPetList(),
    clearCachedPets: (r: PetRepository) => r.clearCachedPets(),
    update: (r: PetRepository) => r.update(new Pet({ id: 501 })),
    delete: (r: PetRepository) => r.delete(501),
  };

  // The last column says whether the refresh may still be stored. Flags survive clearCachedPetList
  // because it records a drop of the list only. The writes that drop all pets record both
  // counters, so they stop a list refresh as well as a flags refresh.
  it.each([
    ['the pet list', 'clearCachedPetList', false],
    ['the pet list', 'update', false],
    ['the pet list', 'delete', false],
    ['a pet’s flags', 'delete', false],
    ['a pet’s flags', 'clearCachedPetList', true],
    ['the pet list', 'clearCachedPets', false],
    ['a pet’s flags', 'clearCachedPets', false],
  ] as const)(
    'a refresh of %s under way when %s drops entries is stored afterwards: %s',
    async (read, write, stored) => {
      const { steps, cacheRead, backEnd, repository } = scripted();
      // With a cached copy the read returns while its back-end request stays open, which leaves a
      // refresh under way.
      cacheRead.resolve(reads[read].cached);
      await reads[read].read(repository);

      // The drop falls between the question and its answer. An answer stored after it would bring
      // back the entry just removed.
      await writes[write](repository);
      backEnd.resolve(reads[read].fresh);
      await settle();
      expect(steps.includes(reads[read].stored)).toBe(stored);
    },
  );
});

describe('PetRepositoryImpl over the back end and the file cache', () => {
  it('serves the stored pets at once and keeps the back end’s newer list for the next read', async () => {
    const pets = repository();
    expect(names(await pets.getPets())).toEqual(['Toby', 'Mia']);

    // Changes the back end's data behind the repository's back; the next read still gives Toby,
    // since it returns the copy and refreshes behind the scenes.
    kit().sandbox.store.pets[0]!.name = 'Rex';
    expect(names(await pets.getPets())).toEqual(['Toby', 'Mia']);
    // The caller does not wait for the refresh, so the test polls the cache until the new list has
    // arrived.
    await eventually(async () =>
      expect(names(await kit().local.getList(PetRepository.cacheKeyList('en'), new Pet(), DAY_MS))).toEqual([
        'Rex',
        'Mia',
      ]),
    );
    // Two requests in all: one for the first read, which found nothing stored, and one for the
    // refresh behind the second. Polling the cache adds none.
    expect(
      kit()
        .paths()
        .filter((path) => path === 'GET /pets'),
    ).toHaveLength(2);
    expect(names(await pets.getPets())).toEqual(['Rex', 'Mia']);
  });

  // The three ways a refusal may end when nothing is stored: an empty list, null, or a rejection.
  const empty = (outcome: Promise<unknown>) => expect(outcome).resolves.toEqual([]);
  const none = (outcome: Promise<unknown>) => expect(outcome).resolves.toBeNull();
  const fails = (outcome: Promise<unknown>) => expect(outcome).rejects.toBeInstanceOf(PetDatasourceError);
  const perPet = (suffix: string) => `GET /api/v2/pets/:petId/${suffix}`;

  // Lifetimes are written out instead of taken from the repository's table, so a changed constant
  // fails here. 2_592_000_000 is 30 days of 86_400_000 ms.
  it.each([
    ['getPets', (r: PetRepository) => r.getPets(), 'GET /api/v2/pets', 2_592_000_000, empty],
    ['getFeatures', (r: PetRepository) => r.getFeatures(501), perPet('feature_flags'), 86_400_000, none],
    ['getPlans', (r: PetRepository) => r.getPlans(501), perPet('available_plans'), 2_000, empty],
    ['getCounters', (r: PetRepository) => r.getCounters(501), perPet('counters'), 86_400_000, fails],
    [
      'getAssessments completed',
      (r: PetRepository) => r.getAssessments(501, AssessmentFilter.completed),
      perPet('assessments'),
      86_400_000,
      fails,
    ],
    [
      'getAssessments ask a vet',
      (r: PetRepository) => r.getAssessments(501, AssessmentFilter.askAVet),
      perPet('assessments'),
      86_400_000,
      fails,
    ],
    [
      'findSymptoms',
      (r: PetRepository) => r.findSymptoms(501, 'vom'),
      perPet('search/symptoms'),
      2_592_000_000,
      empty,
    ],
  ] as const)(
    '%s serves its copy for exactly its lifetime, and a refusal neither replaces it nor is kept',
    async (_, read, route, lifetimeMs, refused) => {
      const pets = repository();
      const first = await read(pets);
      // The first answer must differ from the refused outcome, or the later comparisons could not
      // tell a stored copy from a refusal.
      expect(first).not.toEqual([]);
      expect(first).not.toBeNull();

      // Moves the clock to the last millisecond at which the copy still counts: an age equal to
      // the lifetime is fresh.
      vi.setSystemTime(Date.now() + lifetimeMs);
      kit().sandbox.faults.add(route, { status: 500 });
      expect(await read(pets)).toEqual(first);
      await eventually(() =>
        expect(kit().monitoring.capture).toHaveBeenCalledWith(refusal, SeverityLevel.ERROR),
      );
      // A second read after the refused refresh shows that the refusal left the copy in place.
      // Waiting for the second report makes sure that this refresh has ended too before the clock
      // moves again.
      expect(await read(pets)).toEqual(first);
      await eventually(() => expect(kit().monitoring.capture).toHaveBeenCalledTimes(2));

      // One millisecond more and the copy is too old, so the read has to wait for the back end and
      // gets its refusal.
      vi.setSystemTime(Date.now() + 1);
      await refused(read(pets));
      kit().sandbox.faults.clear();
      // Had the refusal been stored as an empty list or as null, this read would return that
      // instead of the first answer.
      expect(await read(pets)).toEqual(first);
    },
  );

  it('without network fails a read that has nothing stored, and reports the refresh of one that has', async () => {
    const stored = await repository().getPets();

    // The copy stored by the online repository is served, although the refresh behind it cannot
    // reach the back end.
    expect(await offlineRepository().getPets()).toEqual(stored);
    await eventually(() =>
      expect(kit().monitoring.capture).toHaveBeenCalledWith(expect.any(TypeError), SeverityLevel.ERROR),
    );
    // Plans were not read before, so there is no copy to fall back on. The network error itself
    // comes through, where a refusal would have given an empty list.
    await expect(offlineRepository().getPlans(501)).rejects.toBeInstanceOf(TypeError);
  });

  it('keeps symptom searches apart by language', async () => {
    const pets = repository();
    const found = async () => (await pets.findSymptoms(501, 'diarr')).map((hit) => hit.symptom.name);
    expect(await found()).toEqual(['Diarrhoea']);

    kit().locale.currentLocale = 'es';
    expect(await found()).toEqual(['Diarrea']);

    kit().locale.currentLocale = 'en';
    // With the route failing, the English name can only come from the copy stored by the first
    // search.
    kit().sandbox.faults.add('GET /api/v2/pets/:petId/search/symptoms', { status: 500 });
    expect(await found()).toEqual(['Diarrhoea']);
  });

  it('names breeds in the language asked, never serving the copy of another language', async () => {
    const pets = repository();
    const breeds = async () => (await pets.getPets()).map((pet) => pet.breed);
    expect(await breeds()).toEqual(['Beagle', 'European Shorthair']);

    kit().locale.currentLocale = 'es';
    expect(await breeds()).toEqual(['Beagle', 'Europeo de pelo corto']);
    // The second read really asked again in Spanish, instead of renaming or reusing the English
    // list.
    expect(kit().sent().at(-1)?.line).toBe('GET /pets?locale=es');
  });

  it.each([
    ['the pet list', (r: PetRepository) => r.getPets(), 'GET /api/v2/pets', empty],
    ['the plans', (r: PetRepository) => r.getPlans(501), perPet('available_plans'), empty],
    [
      'the assessments',
      (r: PetRepository) => r.getAssessments(501, AssessmentFilter.completed),
      perPet('assessments'),
      fails,
    ],
  ] as const)(
    '%s of one language are kept apart from those of the other',
    async (_, read, route, refused) => {
      const pets = repository();
      const english = await read(pets);

      kit().locale.currentLocale = 'es';
      // Refusing the Spanish request shows which copy is used: if the English one were served
      // here, the outcome would not be the refused one.
      kit().sandbox.faults.add(route, { status: 500 });
      await refused(read(pets));

      kit().locale.currentLocale = 'en';
      expect(await read(pets)).toEqual(english);
    },
  );

  it('does not store an answer under a language the app no longer asks in', async () => {
    const answer = deferred<DatasourceResult<Pet[]>>();
    const pets = repository({ ...kit().pets, tryGetPets: () => answer.promise } as PetDatasource);
    const read = pets.getPets();
    // Lets the request go out while the app is still in English; the language changes only after
    // that.
    await settle();

    kit().locale.currentLocale = 'es';
    answer.resolve(succeeded([new Pet({ id: 501, name: 'toby', breed: 'Beagle' })]));
    // The caller still gets the answer. Only the storing is skipped, as the next lines check.
    await read;
    await settle();
    expect(await kit().stored({ english: PetRepository.cacheKeyList('en') })).toEqual({ english: false });
  });

  // Flags stand in for a pet's own entries, and two pets are looked at, to tell a drop of one pet
  // from a drop of all.
  const isStored = () =>
    kit().stored({
      list: PetRepository.cacheKeyList('en'),
      toby: PetRepository.cacheKeyPet(501).child('features'),
      mia: PetRepository.cacheKeyPet(502).child('features'),
    });

  // Deleting pet 502 also drops the flags of 501, because the whole pets directory goes. The
  // create without network keeps everything: it rejects before the line that drops the list.
  it.each([
    [
      'create',
      (r: PetRepository) => r.create(new Pet({ name: 'nala', species: 'cat' })),
      { list: false, toby: true, mia: true },
    ],
    [
      'update',
      (r: PetRepository) => r.update(new Pet({ id: 501, name: 'toby' })),
      { list: false, toby: true, mia: true },
    ],
    ['delete', (r: PetRepository) => r.delete(502), { list: false, toby: false, mia: false }],
    [
      'clearCachedPetList',
      (r: PetRepository) => r.clearCachedPetList(),
      { list: false, toby: true, mia: true },
    ],
    ['clearCachedPets', (r: PetRepository) => r.clearCachedPets(), { list: false, toby: false, mia: false }],
    [
      'a create without network',
      () => expect(offlineRepository().create(new Pet({ name: 'nala' }))).rejects.toThrow(),
      { list: true, toby: true, mia: true },
    ],
  ] as const)('%s leaves these entries', async (_, write, left) => {
    const pets = repository();
    // Fills all three entries first, so a false afterwards is the work of the write and not an
    // entry that was never there.
    await Promise.all([pets.getPets(), pets.getFeatures(501), pets.getFeatures(502)]);

    await write(pets);
    expect(await isStored()).toEqual(left);
  });

  it('after a write, the next pet list waits for the back end', async () => {
    const pets = repository();
    await pets.getPets();

    expect(await pets.update(new Pet({ id: 501, name: 'max' }))).toBe(true);
    // With the old list served first, this would still say Toby.
    expect(names(await pets.getPets())).toEqual(['Max', 'Mia']);
  });
});

describe('PetRepositoryImpl with typed symptom queries', () => {
  it('keeps every query in one file of the pet’s search directory', async () => {
    const root = await mkdtemp(join(tmpdir(), 'tavimbo-symptoms-'));
    try {
      // The cache sits one level below the temporary root, so a file written beside it would be
      // listed as well.
      const pets = repository(kit().pets, kit().localOver(new NodeCacheFileSystem(), join(root, 'cache')));
      // Separators and parent steps, plus "a/b" next to "a", which would clash as file and
      // directory if the slash were taken as a path.
      const queries = ['../../../outside', '..', 'a/b', 'a', '/', 'vom/../..'];
      for (const query of queries) await pets.findSymptoms(501, query);

      // As many files as queries means that no two share an entry and none is lost.
      await eventually(async () => expect(await filesBelow(root)).toHaveLength(queries.length));
      (await filesBelow(root)).forEach((file) =>
        expect(file).toMatch(/^cache\/pets\/501\/find_symptoms\/en\/[a-z0-9_~-]+$/),
      );
    } finally {
      // Runs in the finally block, so the directory is removed even when an expectation fails.
      await rm(root, { recursive: true, force: true });
    }
  });
});
