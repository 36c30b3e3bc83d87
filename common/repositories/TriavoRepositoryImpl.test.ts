/*
 * Runs `TriavoRepositoryImpl` over the kit's data sources and cache to check which entries an
 * anamnesis removes, which language it asks in and what it hands back. The repository does not
 * await the removal, so the tests look at the cache through `eventually`. The last test gives one
 * `CacheDrops` to both repositories, which is how an anamnesis can stop a refresh that is already
 * under way.
 */
import { describe, expect, it } from 'vitest';

import { settle } from '../bloc/test/recordStates';
import { PetApiImpl } from '../datasources/api/services/PetApi';
import { type DatasourceResult, succeeded } from '../datasources/DatasourceResult';
import { type PetDatasource } from '../datasources/PetDatasource';
import { PetDatasourceImpl } from '../datasources/PetDatasourceImpl';
import { Pet } from '../models/Pet';
import { PetCounter } from '../models/PetCounter';
import { Symptom } from '../models/Symptom';
import { CacheDrops } from './CacheDrops';
import { PetRepository } from './PetRepository';
import { TriavoRepositoryImpl } from './TriavoRepositoryImpl';
import { deferred } from './test/deferred';
import { eventually, setUpRepositoryKit } from './test/repositoryKit';

const kit = setUpRepositoryKit();

const toby = () => new Pet({ id: 501, name: 'toby', species: 'dog' });
const vomiting = () => [new Symptom({ key: 'vomiting', name: 'Vomiting', presence: 'yes' })];

describe('TriavoRepositoryImpl', () => {
  // Looks the kit up on each call, because it is rebuilt before every test. The entry of pet 502
  // shows that another pet's data stays.
  const stored = () =>
    kit().stored({
      list: PetRepository.cacheKeyList('en'),
      tobyCounters: PetRepository.cacheKeyPet(501).child('counters'),
      miaFeatures: PetRepository.cacheKeyPet(502).child('features'),
    });

  // The data sources are wrapped in functions because this table is built before any `beforeEach`
  // has run, when `kit()` would still throw.
  it.each([
    ['answered', () => kit().pets],
    ['failing without network', () => new PetDatasourceImpl(PetApiImpl.create(kit().offline))],
  ])(
    'drops the pet’s own entries before an anamnesis that is %s, and nothing else',
    async (_, datasource) => {
      const pets = kit().petRepository();
      await Promise.all([pets.getPets(), pets.getCounters(501), pets.getFeatures(502)]);
      const triavo = new TriavoRepositoryImpl(datasource(), kit().local, kit().locale, new CacheDrops());

      // The offline case may reject; that is swallowed here since only the removal is under test.
      await triavo.anamnesis(null, toby(), vomiting()).catch(() => undefined);
      await eventually(async () =>
        expect(await stored()).toEqual({ list: true, tobyCounters: false, miaFeatures: true }),
      );
    },
  );

  it('asks in the current language and hands the answer over', async () => {
    kit().locale.currentLocale = 'es';
    const triavo = new TriavoRepositoryImpl(kit().pets, kit().local, kit().locale, new CacheDrops());

    const answer = await triavo.anamnesis('consultation-7', toby(), vomiting());
    expect(answer?.consultationId).toBe('consultation-7');
    expect(kit().sent()[0]?.line).toBe('POST /pets/501/anamnesis?locale=es');
  });

  it('keeps a counters refresh under way in the pet repository from bringing them back after the anamnesis', async () => {
    const drops = new CacheDrops();
    await kit().petRepository(kit().pets, kit().local, drops).getCounters(501);
    // The entry has to be in the cache before the second repository reads it, or there would be no
    // copy to answer from.
    await eventually(async () => expect((await stored()).tobyCounters).toBe(true));
    const answer = deferred<DatasourceResult<PetCounter[]>>();
    const held = { tryGetCounters: () => answer.promise } as unknown as PetDatasource;
    const pets = kit().petRepository(held, kit().local, drops);
    // `answer` is still unsettled, so counters returned now can only be the cached copy, with the
    // refresh left hanging behind it.
    expect(await pets.getCounters(501)).not.toEqual([]);

    await new TriavoRepositoryImpl(kit().pets, kit().local, kit().locale, drops).anamnesis(
      null,
      toby(),
      vomiting(),
    );
    // Waits for the removal before releasing the held answer; a later removal could otherwise hide
    // an entry that was wrongly stored again.
    await eventually(async () => expect((await stored()).tobyCounters).toBe(false));
    answer.resolve(succeeded([new PetCounter({})]));
    await settle();
    // Checked once after `settle`: the entry is already gone, so `eventually` would pass at its
    // first attempt, perhaps before a late store.
    expect((await stored()).tobyCounters).toBe(false);
  });
});
