import { describe, expect, it, vi } from 'vitest';

import { PetApiImpl } from '../datasources/api/services/PetApi';
import { PetDatasourceImpl } from '../datasources/PetDatasourceImpl';
import { CacheDatasourceImpl } from '../datasources/storage/CacheDatasourceImpl';
import { DeviceCacheStorageImpl } from '../datasources/storage/DeviceCacheStorageImpl';
import { KeyValueCacheFileSystem } from '../datasources/storage/KeyValueCacheFileSystem';
import { MemoryTextStore } from '../datasources/storage/test/MemoryTextStore';
import { seedPhone, setUpIdentityKit } from '../datasources/test/identityKit';
import { AuthRepositoryImpl } from '../repositories/AuthRepositoryImpl';
import { type PetRepository } from '../repositories/PetRepository';
import { PetRepositoryImpl } from '../repositories/PetRepositoryImpl';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { SignOutUseCaseImpl } from './SignOutUseCaseImpl';

const kit = setUpIdentityKit();

const permission = { resetTelehealthEnabled: vi.fn() };

function signOutOver(pets: Pick<PetRepository, 'clearCachedPetList'>) {
  return new SignOutUseCaseImpl(new AuthRepositoryImpl(kit().stack.auth), pets, permission, kit().monitoring);
}

function realPets(): PetRepositoryImpl {
  const { monitoring, stack } = kit();
  const cache = new DeviceCacheStorageImpl(
    new KeyValueCacheFileSystem(new MemoryTextStore(), 'cache:'),
    '/tmp',
    monitoring,
  );
  const locale = { currentLocale: 'en', messages: undefined, updateLocales: () => undefined };
  return new PetRepositoryImpl(
    new PetDatasourceImpl(PetApiImpl.create(stack.client)),
    new CacheDatasourceImpl(cache, monitoring),
    locale,
    monitoring,
  );
}

describe('signing out', () => {
  it('ends the session and drops the cached pets; other stored keys stay', async () => {
    await kit().signInAs(seedPhone);
    const { secure } = kit().stack;
    await secure.write('first_time_opened', 'first_time_opened');
    await secure.write('user-kb-1001.OnBoarding', '{"answers":[]}');
    const pets = realPets();
    expect(await pets.getPets()).toHaveLength(2);
    kit().sandbox.store.removePet(502);

    permission.resetTelehealthEnabled.mockClear();
    await signOutOver(pets).signOut();
    expect(permission.resetTelehealthEnabled).toHaveBeenCalledOnce();
    expect(await kit().stack.auth.getAccessToken()).toBeNull();
    expect([...secure.items.keys()].sort()).toEqual(['first_time_opened', 'user-kb-1001.OnBoarding']);
    // The back end answers only a signed-in user: the next one reads the pets anew.
    await kit().signInAs(seedPhone);
    expect((await pets.getPets()).map((pet) => pet.id)).toEqual([501]);
  });

  it('does not wait for the pet list to be dropped, and reports a drop that fails', async () => {
    await kit().signInAs(seedPhone);
    let failDrop: (error: Error) => void = () => undefined;
    const pending = new Promise<void>((_resolve, reject) => (failDrop = reject));
    const clearCachedPetList = vi.fn(() => pending);

    await signOutOver({ clearCachedPetList }).signOut();
    expect(clearCachedPetList).toHaveBeenCalledOnce();
    const refused = new Error('cache gone');
    failDrop(refused);
    await vi.waitFor(() =>
      expect(kit().monitoring.capture).toHaveBeenCalledWith(refused, SeverityLevel.ERROR),
    );
  });

  it('completes while nobody is signed in, after reporting it, and still drops the pets', async () => {
    const clearCachedPetList = vi.fn(() => Promise.resolve());
    await expect(signOutOver({ clearCachedPetList }).signOut()).resolves.toBeUndefined();
    expect(kit().monitoring.capture).toHaveBeenCalledWith(expect.any(Error), SeverityLevel.ERROR);
    expect(clearCachedPetList).toHaveBeenCalledOnce();
  });
});
