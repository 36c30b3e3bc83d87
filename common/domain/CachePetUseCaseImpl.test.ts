/*
 * Runs the warmer against the kit's sandbox back end and checks the requests it leaves behind, in
 * order, since `cachePet` returns nothing to look at.
 */
import { describe, expect, it } from 'vitest';

import { PetDatasourceError } from '../datasources/PetDatasourceError';
import { setUpRepositoryKit } from '../repositories/test/repositoryKit';
import { CachePetUseCaseImpl } from './CachePetUseCaseImpl';

const kit = setUpRepositoryKit();
const warmer = () => new CachePetUseCaseImpl(kit().petRepository());
/**
 * Strips the prefix of pet 501, so `GET /pets/501/counters` compares as `counters`; a request for
 * another pet would keep its prefix and fail the match.
 */
const asked = () =>
  kit()
    .paths()
    .map((path) => path.replace('GET /pets/501/', ''));

describe('CachePetUseCaseImpl', () => {
  it('reads each of the pet’s entries in turn', async () => {
    await warmer().cachePet(501);

    expect(asked()).toEqual([
      'assessments',
      'assessments',
      'counters',
      'interactions',
      'available_plans',
      'feature_flags',
    ]);
    // Both assessment reads share one path, so only their `filter` parameter tells them apart.
    expect(
      kit()
        .sent()
        .slice(0, 2)
        .map(({ line }) => /filter=(\w+)/.exec(line)?.[1]),
    ).toEqual(['completed', 'ask_a_vet']);
  });

  it('stops at the first read that fails', async () => {
    kit().sandbox.faults.add('GET /api/v2/pets/:petId/counters', { status: 500, times: 1 });

    await expect(warmer().cachePet(501)).rejects.toBeInstanceOf(PetDatasourceError);
    expect(asked()).toEqual(['assessments', 'assessments', 'counters']);
  });
});
