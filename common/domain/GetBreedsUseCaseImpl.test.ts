/*
 * Checks `search` by the request line it sends and the breed names that come back.
 */
import { describe, expect, it } from 'vitest';

import { BreedsRepositoryImpl } from '../repositories/BreedsRepositoryImpl';
import { setUpRepositoryKit } from '../repositories/test/repositoryKit';
import { GetBreedsUseCaseImpl } from './GetBreedsUseCaseImpl';

const kit = setUpRepositoryKit();

describe('GetBreedsUseCaseImpl.search', () => {
  // With `{}` both values become null and drop out of the query, leaving `query=si`; the answer is
  // then `Siamese` instead of the Spanish `Siamés`.
  it.each([
    [{ species: 'cat', locale: 'es' }, 'GET /breeds?query=si&species=cat&locale=es', ['Siamés']],
    [{}, 'GET /breeds?query=si', ['Siamese']],
  ])('searches with the species and language of %j', async (parameters, sent, names) => {
    const breeds = new GetBreedsUseCaseImpl(new BreedsRepositoryImpl(kit().breeds, kit().local));

    expect((await breeds.search('si', parameters)).map((breed) => breed.name)).toEqual(names);
    expect(kit().sent()[0]?.line).toBe(sent);
  });
});
