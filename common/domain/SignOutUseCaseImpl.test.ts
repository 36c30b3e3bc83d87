/*
 * Signs out over the real auth stack of the kit, with the pets and the live connections chosen by
 * each test. The first group checks what goes and what stays on the device: session, cached pets,
 * other stored keys and breeds. The second checks that open connections are ended alongside the
 * session. Sign-out waits for the connections and the session but not for the cache drop, so the
 * tests that look for cache entries or for a failed drop have to poll.
 */
import { describe, expect, it, vi } from 'vitest';

import { BreedsApiImpl } from '../datasources/api/services/BreedsApi';
import { PetApiImpl } from '../datasources/api/services/PetApi';
import { BreedsDatasourceImpl } from '../datasources/BreedsDatasourceImpl';
import { PetDatasourceImpl } from '../datasources/PetDatasourceImpl';
import { CacheDatasourceImpl } from '../datasources/storage/CacheDatasourceImpl';
import { DeviceCacheStorageImpl } from '../datasources/storage/DeviceCacheStorageImpl';
import { KeyValueCacheFileSystem } from '../datasources/storage/KeyValueCacheFileSystem';
import { MemoryTextStore } from '../datasources/storage/test/MemoryTextStore';
import { seedPhone, setUpIdentityKit } from '../datasources/test/identityKit';
import { AuthRepositoryImpl } from '../repositories/AuthRepositoryImpl';
import { BreedsRepositoryImpl } from '../repositories/BreedsRepositoryImpl';
import { type PetRepository } from '../repositories/PetRepository';
import { PetRepositoryImpl } from '../repositories/PetRepositoryImpl';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { ConciergeConnectorImpl } from '../services/concierge/ConciergeConnectorImpl';
import { FakeSocketFactory } from '../services/concierge/test/FakeConciergeSocket';
import { LiveConnectionsImpl } from '../services/connections/LiveConnectionsImpl';
import { newChannelSid, twilioStandIn } from '../services/twilio/test/twilioStandIn';
import { Environments } from '../models/Environments';
import { SignOutUseCaseImpl } from './SignOutUseCaseImpl';

const kit = setUpIdentityKit();

/**
 * One mock for the whole file, so a test that counts its calls has to clear it first.
 */
const permission = { resetTelehealthEnabled: vi.fn() };

/**
 * Without a registry from the test, an empty one is used and there is nothing to close.
 */
function signOutOver(
  pets: Pick<PetRepository, 'clearCachedPets'>,
  connections = new LiveConnectionsImpl(kit().monitoring),
) {
  return new SignOutUseCaseImpl(
    new AuthRepositoryImpl(kit().stack.auth),
    pets,
    permission,
    kit().monitoring,
    connections,
  );
}

/**
 * Stands in for the pets where a test is only about connections.
 */
const keepPets = { clearCachedPets: () => Promise.resolve() };

/** The pet and breed repositories over one file cache, whose entries the test can list. */
function realRepositories() {
  const { monitoring, stack } = kit();
  // Both repositories write to this one store, which is what lets a test show that dropping the
  // pets spares the breeds.
  const files = new MemoryTextStore();
  const cache = new CacheDatasourceImpl(
    new DeviceCacheStorageImpl(new KeyValueCacheFileSystem(files, 'cache:'), '/tmp', monitoring),
    monitoring,
  );
  const locale = { currentLocale: 'en', messages: undefined, updateLocales: () => undefined };
  return {
    pets: new PetRepositoryImpl(
      new PetDatasourceImpl(PetApiImpl.create(stack.client)),
      cache,
      locale,
      monitoring,
    ),
    breeds: new BreedsRepositoryImpl(
      new BreedsDatasourceImpl(BreedsApiImpl.create(stack.client), monitoring),
      cache,
    ),
    /** The cached entries' paths below the cache directory. */
    entries: () => [...files.items.keys()].map((key) => key.replace(/^cache:\/tmp\//, '')).sort(),
  };
}

describe('signing out', () => {
  it('ends the session and drops the cached pets; other stored keys stay', async () => {
    await kit().signInAs(seedPhone);
    const { secure } = kit().stack;
    // Neither of these keys is part of the session, and the second stays although it is named
    // after the user who signs out.
    await secure.write('first_time_opened', 'first_time_opened');
    await secure.write('user-kb-1001.OnBoarding', '{"answers":[]}');
    const { pets } = realRepositories();
    expect(await pets.getPets()).toHaveLength(2);
    // The pet goes from the back end only, after both pets have been read. A list still served
    // from the cache would hold two pets, so getting just 501 after the next sign-in proves a new
    // read.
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

  it("leaves no entry of the user's pets in the cache, but the breeds", async () => {
    await kit().signInAs(seedPhone);
    const { pets, breeds, entries } = realRepositories();
    // Five reads of pet data and one of breeds, to match the five `pets/` entries and the single
    // `breeds/` entry counted below.
    await Promise.all([
      pets.getPets(),
      pets.getFeatures(501),
      pets.getPlans(501),
      pets.getCounters(501),
      pets.findSymptoms(502, 'cough'),
      breeds.getBreeds('o', 'cat', 'en'),
    ]);
    // Polled, because a read may resolve before its entry has been written.
    await vi.waitFor(() => expect(entries().filter((path) => path.startsWith('pets/'))).toHaveLength(5));
    const breedEntries = entries().filter((path) => path.startsWith('breeds/'));
    expect(breedEntries).toHaveLength(1);

    await signOutOver(pets).signOut();
    // `signOut` resolves without waiting for the drop, so the entries may still be there for a
    // moment. What remains must equal the breed entries noted before signing out.
    await vi.waitFor(() => expect(entries()).toEqual(breedEntries));
  });

  it('does not wait for the pets to be dropped, and reports a drop that fails', async () => {
    await kit().signInAs(seedPhone);
    let failDrop: (error: Error) => void = () => undefined;
    // The executor runs at once, so `failDrop` already rejects this promise when it is called
    // further down.
    const pending = new Promise<void>((_resolve, reject) => (failDrop = reject));
    const clearCachedPets = vi.fn(() => pending);

    // The drop is still pending at this point and settles only through `failDrop` below; a
    // sign-out that waited for it would hang here.
    await signOutOver({ clearCachedPets }).signOut();
    expect(clearCachedPets).toHaveBeenCalledOnce();
    const refused = new Error('cache gone');
    failDrop(refused);
    await vi.waitFor(() =>
      expect(kit().monitoring.capture).toHaveBeenCalledWith(refused, SeverityLevel.ERROR),
    );
  });

  it('completes while nobody is signed in, after reporting it, and still drops the pets', async () => {
    const clearCachedPets = vi.fn(() => Promise.resolve());
    // Nobody signs in here. The drop succeeds, so the error reported below is not from the drop,
    // and since the drop starts only after the awaited part, its one call shows that nothing in
    // that part rejected.
    await expect(signOutOver({ clearCachedPets }).signOut()).resolves.toBeUndefined();
    expect(kit().monitoring.capture).toHaveBeenCalledWith(expect.any(Error), SeverityLevel.ERROR);
    expect(clearCachedPets).toHaveBeenCalledOnce();
  });
});

describe("signing out ends the user's live connections", () => {
  it('leaves the vet chat, shuts its client down and closes the concierge before it completes', async () => {
    await kit().signInAs(seedPhone);
    const { monitoring } = kit();
    const connections = new LiveConnectionsImpl(monitoring);
    const chat = twilioStandIn();
    chat.service.init();
    await chat.service.initChatClient('chat-token-1');
    const channelSid = newChannelSid();
    const heard: unknown[] = [];
    await chat.service.addOnMessageAddedHandler(channelSid, (message) => void heard.push(message.body));
    // The chat is registered by hand through its shutdown, while the concierge connector below is
    // given the registry itself.
    connections.hold({ close: () => chat.service.shutdown() });
    const sockets = new FakeSocketFactory();
    const concierge = new ConciergeConnectorImpl(
      { conciergeSocketUrl: 'wss://concierge.test/socket', environment: Environments.production },
      { webSocket: sockets.create, monitoring, connections },
    );
    sockets.latest.open();

    await signOutOver(keepPets, connections).signOut();
    // The order matters: the channel is left while the client still exists, and only then is the
    // client shut down. Checking right after the await shows that both were done before sign-out
    // completed.
    expect(chat.methods().slice(-2)).toEqual(['leaveChannel', 'shutdownChatClient']);
    // 1000 is the WebSocket code for a normal closure.
    expect(sockets.latest.closedWith).toBe(1000);
    // A message written to the channel after sign-out must no longer reach the handler added
    // above.
    await chat.native.write(channelSid, 'vet-1', 'Are you still there?');
    expect(heard).toEqual([]);
    expect(chat.reports).toEqual([]);
    concierge.close();
  });

  it('ends the session on the device without waiting for a connection that is slow to end', async () => {
    await kit().signInAs(seedPhone);
    const connections = new LiveConnectionsImpl(kit().monitoring);
    let ended: () => void = () => undefined;
    // Closing this connection stays pending until the test calls `ended`, which does nothing
    // before `close` has stored the real resolver in it.
    connections.hold({ close: () => new Promise<void>((resolve) => (ended = resolve)) });
    let done = false;
    const signedOut = signOutOver(keepPets, connections)
      .signOut()
      .then(() => (done = true));

    // Were the two ended one after the other, connections first, the token would never go away and
    // this would time out.
    await vi.waitFor(async () => expect(await kit().stack.auth.getAccessToken()).toBeNull());
    // The session is gone, yet sign-out is still waiting for the slow connection.
    expect(done).toBe(false);
    ended();
    await signedOut;
  });
});
