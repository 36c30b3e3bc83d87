/*
 * Drives the pet profile machine with events and checks the states it emits, the errors that reach
 * the hook and the order of the analytics around them. In most tests scripted fakes stand for the
 * use cases; a test scripts an answer, adds an event, waits with `settle()` and then reads the
 * recorded states. One group instead runs the real use case and repository over a memory cache, to
 * see how a reload behaves when a cached list comes before the back end's. Many checks use `toBe`
 * on lists, since states compare their list by identity and a copied list therefore makes a
 * different state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { type DatasourceResult, succeeded } from '../../datasources/DatasourceResult';
import { type PetDatasource } from '../../datasources/PetDatasource';
import { CacheDatasourceImpl } from '../../datasources/storage/CacheDatasourceImpl';
import { DeviceCacheStorageImpl } from '../../datasources/storage/DeviceCacheStorageImpl';
import { KeyValueCacheFileSystem } from '../../datasources/storage/KeyValueCacheFileSystem';
import { MemoryTextStore } from '../../datasources/storage/test/MemoryTextStore';
import { recordingMonitoring } from '../../datasources/storage/test/recordingMonitoring';
import { GetPetsUseCaseImpl } from '../../domain/GetPetsUseCaseImpl';
import { FakeCreatePetUseCase } from '../../domain/test/FakeCreatePetUseCase';
import { FakeGetPetsUseCase } from '../../domain/test/FakeGetPetsUseCase';
import { FakeSetUserPropertiesUseCase } from '../../domain/test/FakeSetUserPropertiesUseCase';
import { FakeUpdatePetUseCase } from '../../domain/test/FakeUpdatePetUseCase';
import { Pet } from '../../models/Pet';
import { type AnalyticsProperties } from '../../services/analytics/AnalyticsService';
import { RecordingAnalytics } from '../../services/analytics/test/RecordingAnalytics';
import { PetRepository } from '../../repositories/PetRepository';
import { PetRepositoryImpl } from '../../repositories/PetRepositoryImpl';
import { type Deferred, deferred } from '../../repositories/test/deferred';
import { testLocale } from '../../repositories/test/repositoryKit';
import { type BlocErrorRecording, recordBlocErrors } from '../test/recordBlocErrors';
import { recordStates, settle } from '../test/recordStates';
import { newPetProfileBloc } from './test/newPetProfileBloc';
import {
  PetProfilePetCreated,
  PetProfilePetUpdated,
  PetProfileReload,
  PetProfileStarted,
} from './PetProfileEvents';
import {
  PetProfileInitial,
  PetProfileInitSuccess,
  PetProfileLoadFailure,
  PetProfileLoadInProgress,
  PetProfileLoadSuccess,
  PetProfilePetCreateFailure,
  PetProfilePetCreateInProgress,
  PetProfilePetCreateSuccess,
  PetProfilePetUpdateFailure,
  PetProfilePetUpdateInProgress,
  PetProfilePetUpdateSuccess,
  type PetProfileState,
} from './PetProfileStates';

/**
 * A function, so each call gives a new pet; tests that need the same object keep it in a variable.
 * The name reads back capitalised, which is why the expectations say 'Kira'.
 */
const kira = () => new Pet({ id: 1, name: 'kira', species: 'dog' });
const tom = () => new Pet({ id: 2, name: 'tom', species: 'cat' });

/** One line of what happened, in order: states by class, analytics events and properties by name. */
type Line = string;

/**
 * Writes event names into the same list as the state names, so a test can check whether an event
 * was logged before or after a state. The parameters stay in the inherited recording.
 */
class TimelineAnalytics extends RecordingAnalytics {
  constructor(private readonly timeline: Line[]) {
    super();
  }

  override logEvent(name: string, parameters?: AnalyticsProperties): Promise<void> {
    this.timeline.push(name);
    return super.logEvent(name, parameters);
  }
}

function setUp() {
  const timeline: Line[] = [];
  const getPets = new FakeGetPetsUseCase();
  const createPet = new FakeCreatePetUseCase();
  const updatePet = new FakeUpdatePetUseCase();
  const properties = new FakeSetUserPropertiesUseCase();
  // Setting the user properties leaves its own line in the timeline, which lets the tests place it
  // between the success state and the final list state.
  properties.script.answerAlways(() => void timeline.push('setProperties'));
  const analytics = new TimelineAnalytics(timeline);
  const bloc = newPetProfileBloc(analytics, { getPets, createPet, updatePet, setUserProperties: properties });
  const recording = recordStates(bloc);
  bloc.stream.subscribe((state) => timeline.push(state.constructor.name));
  return { bloc, getPets, createPet, updatePet, properties, analytics, timeline, states: recording.states };
}

/** A machine that has loaded `pets`, recording from then on. */
async function loaded(pets: Pet[]) {
  const kit = setUp();
  kit.getPets.script.answerOnce(pets);
  kit.bloc.add(new PetProfileStarted());
  await settle();
  // Both arrays are emptied in place, because the recorders keep pushing into these same objects;
  // new arrays would stay empty. The call count of `getPets` is not reset, so it stands at 1 after
  // this load.
  kit.timeline.length = 0;
  (kit.states as PetProfileState[]).length = 0;
  return kit;
}

/** Each state as its class and its list's names, for readable comparisons. */
const summary = (states: readonly PetProfileState[]) =>
  states.map((state) => [
    state.constructor.name,
    'pet' in state ? (state.pet as Pet).name : undefined,
    state.pets.map((pet) => pet.name),
  ]);

let hook: BlocErrorRecording;
// A new recording for each test keeps the errors of one test out of the counts of the next.
beforeEach(() => {
  hook = recordBlocErrors();
});
afterEach(() => hook.restore());

describe('loading the pets', () => {
  it('starts with no pets, shows progress, then the list as the use case gave it', async () => {
    const { bloc, getPets, states } = setUp();
    expect(bloc.state).toEqual(new PetProfileInitial());
    expect(bloc.state.pets).toEqual([]);
    const pets = [kira(), tom()];
    getPets.script.answerOnce(pets);

    bloc.add(new PetProfileStarted());
    await settle();

    expect(states.map((state) => state.constructor)).toEqual([
      PetProfileLoadInProgress,
      PetProfileLoadSuccess,
    ]);
    expect(states[0]?.pets).toEqual([]);
    // The list is handed through without a copy; a copy would pass `toEqual` but fail here.
    expect(states[1]?.pets).toBe(pets);
  });

  it('reloads without a progress state, and an equal list read again is still a new state', async () => {
    const { bloc, getPets, states } = await loaded([kira()]);
    const first = [kira()];
    // The copy holds the very same pet, so only the identity of the list sets the second state
    // apart from the first. Both must appear, even though their contents are equal.
    const second = [...first];
    getPets.script.answerOnce(first).answerOnce(second);

    bloc.add(new PetProfileReload());
    bloc.add(new PetProfileReload());
    await settle();

    expect(states.map((state) => state.constructor)).toEqual([PetProfileLoadSuccess, PetProfileLoadSuccess]);
    expect(states[0]?.pets).toBe(first);
    expect(states[1]?.pets).toBe(second);
  });

  it('a failed first load ends in a failure that waiting callers see, and reaches the error hook', async () => {
    const { bloc, getPets, states } = setUp();
    const offline = new TypeError('Network request failed');
    getPets.script.failOnce(offline);

    bloc.add(new PetProfileStarted());
    await settle();

    expect(states.map((state) => state.constructor)).toEqual([
      PetProfileLoadInProgress,
      PetProfileLoadFailure,
    ]);
    // With no earlier list to go back to, the machine rests in the failure state. A failed reload
    // differs: it ends in a success state with the old list.
    expect(bloc.state).toBeInstanceOf(PetProfileLoadFailure);
    expect(bloc.state.pets).toEqual([]);
    expect(hook.errors).toEqual([offline]);

    // No answer is scripted for this reload, so it gets the fake's default one. It shows that a
    // failed first load does not block later loads.
    bloc.add(new PetProfileReload());
    await settle();
    expect(bloc.state).toBeInstanceOf(PetProfileLoadSuccess);
  });

  it('a failed reload reports the failure, then goes back to the list it had', async () => {
    const pets = [kira(), tom()];
    const { bloc, getPets, states } = await loaded(pets);
    getPets.script.failOnce(new TypeError('Network request failed'));

    bloc.add(new PetProfileReload());
    await settle();

    expect(states.map((state) => state.constructor)).toEqual([PetProfileLoadFailure, PetProfileLoadSuccess]);
    // The failure state carries the old list too, as the same object, so the pets never vanish
    // between the two states.
    expect(states.every((state) => state.pets === pets)).toBe(true);
    expect(hook.errors).toHaveLength(1);
  });
});

describe('loading over the device cache of the pet list', () => {
  /** The real repository over a memory cache holding kira, before a back end that answers when told. */
  async function overCachedList() {
    const monitoring = recordingMonitoring();
    const storage = new DeviceCacheStorageImpl(
      new KeyValueCacheFileSystem(new MemoryTextStore(), 'cache:'),
      '/tmp',
      monitoring,
    );
    const local = new CacheDatasourceImpl(storage, monitoring);
    // The list is stored under the key for 'en', where the repository must find it for the first
    // reload to show Kira before the back end has answered.
    await local.persistList(PetRepository.cacheKeyList('en'), [kira()]);
    // Collects one open promise per back-end call, so a test decides when, and whether, each call
    // is answered.
    const answers: Deferred<DatasourceResult<Pet[]>>[] = [];
    // Only the method these tests reach is given, hence the cast through `unknown`; a call to
    // another datasource method would throw.
    const backEnd = {
      tryGetPets: () => {
        const answer = deferred<DatasourceResult<Pet[]>>();
        answers.push(answer);
        return answer.promise;
      },
    } as unknown as PetDatasource;
    const repository = new PetRepositoryImpl(backEnd, local, testLocale(), monitoring);
    const bloc = newPetProfileBloc(new RecordingAnalytics(), { getPets: new GetPetsUseCaseImpl(repository) });
    return { bloc, answers, states: recordStates(bloc).states };
  }

  it('a reload shows the cached list at once, and the fresher list behind it makes no state', async () => {
    const { bloc, answers, states } = await overCachedList();

    bloc.add(new PetProfileReload());
    await settle();
    expect(summary(states)).toEqual([['PetProfileLoadSuccess', undefined, ['Kira']]]);
    // The back end was asked although the cached list had already made a state; that request is
    // still open at this point.
    expect(answers).toHaveLength(1);

    // The late answer adds Tom. It refreshes the cache only, so the count of states stays at one
    // until another reload reads the cache.
    answers[0]?.resolve(succeeded([kira(), tom()]));
    await settle();
    expect(states).toHaveLength(1);

    // The next reloads read the refreshed cache, each as a list of its own.
    bloc.add(new PetProfileReload());
    // Only the first back-end answer is ever resolved, so the lists of both reloads must come from
    // the refreshed cache. Each read builds its own list, which is why two states appear although
    // their pets are alike.
    bloc.add(new PetProfileReload());
    await settle();
    expect(summary(states).slice(1)).toEqual([
      ['PetProfileLoadSuccess', undefined, ['Kira', 'Tom']],
      ['PetProfileLoadSuccess', undefined, ['Kira', 'Tom']],
    ]);
    expect(states[2]?.pets).not.toBe(states[1]?.pets);
  });
});

describe('creating a pet', () => {
  it('on a fresh machine: the list holds only the created pet, as the back end returned it', async () => {
    const { bloc, createPet, states } = setUp();
    const entered = new Pet({ name: 'nala', species: 'cat' });

    bloc.add(new PetProfilePetCreated({ pet: entered }));
    await settle();

    // The `instanceof` check narrows the state's type to one that has a `pet`; if the second state
    // were of another kind, `created` would be undefined and the identifier check below would
    // fail.
    const created = states[1] instanceof PetProfilePetCreateSuccess ? states[1].pet : undefined;
    expect(createPet.script.calls).toEqual([[entered]]);
    expect(created).not.toBe(entered);
    // The entered pet has no identifier; 1001 comes from the fake's default answer. So the list
    // must hold the pet that the use case returned, not the one the event carried.
    expect(created?.id).toBe(1001);
    expect(states).toEqual([
      new PetProfilePetCreateInProgress({ pet: entered, pets: [] }),
      expect.any(PetProfilePetCreateSuccess),
      expect.any(PetProfileLoadSuccess),
    ]);
    expect(states[0]?.pets).toEqual([]);
    expect(states[1]?.pets).toEqual([created]);
    // The closing list state reuses the list of the success state instead of building another one.
    expect(states[2]?.pets).toBe(states[1]?.pets);
  });

  it('beside two pets: the created one comes third; analytics before the success, properties before the rest', async () => {
    const { bloc, analytics, timeline, states } = await loaded([kira(), tom()]);

    bloc.add(new PetProfilePetCreated({ pet: new Pet({ name: 'nala', species: 'cat' }) }));
    await settle();

    expect(summary(states)).toEqual([
      ['PetProfilePetCreateInProgress', 'Nala', ['Kira', 'Tom']],
      ['PetProfilePetCreateSuccess', 'Nala', ['Kira', 'Tom', 'Nala']],
      ['PetProfileLoadSuccess', undefined, ['Kira', 'Tom', 'Nala']],
    ]);
    // The event is logged once the pet is created but before the success state is emitted, and the
    // user properties are set between that state and the final one. An update logs its event after
    // the success state instead.
    expect(timeline).toEqual([
      'PetProfilePetCreateInProgress',
      'triavo-adds_pet',
      'PetProfilePetCreateSuccess',
      'setProperties',
      'PetProfileLoadSuccess',
    ]);
    // The event's parameters are the species alone; the pet's name is not among them.
    expect(analytics.events[0]?.parameters).toEqual({ species: 'cat' });
  });

  // A refusal arrives as null and a network failure as a thrown error, yet both must give the same
  // three states.
  it.each([
    ['refused by the back end', (fake: FakeCreatePetUseCase) => fake.script.answerOnce(null)],
    ['failing (no network)', (fake: FakeCreatePetUseCase) => fake.script.failOnce(new TypeError('offline'))],
  ])('%s: the failure with the pet as sent, then the unchanged list; nothing logged', async (_, script) => {
    const pets = [kira()];
    const { bloc, createPet, timeline, states } = await loaded(pets);
    script(createPet);
    const entered = new Pet({ name: 'nala' });

    bloc.add(new PetProfilePetCreated({ pet: entered }));
    await settle();

    expect(states).toEqual([
      new PetProfilePetCreateInProgress({ pet: entered, pets }),
      new PetProfilePetCreateFailure({ pet: entered, pets }),
      new PetProfileLoadSuccess({ pets }),
    ]);
    // `toEqual` above compares by content, so that the list is the very same object needs a check
    // of its own.
    expect(states[2]?.pets).toBe(pets);
    expect(timeline).not.toContain('triavo-adds_pet');
    expect(timeline).not.toContain('setProperties');
  });

  it('a failure, then a later create succeeds on the same machine', async () => {
    const { bloc, createPet, states } = await loaded([kira()]);
    createPet.script.failOnce(new TypeError('offline'));

    // Both events are added before either is handled, and `failOnce` uses up its error on the
    // first. The second create starts only after the first has emitted its last state, so the six
    // states come as two unmixed groups of three.
    bloc.add(new PetProfilePetCreated({ pet: new Pet({ name: 'nala' }) }));
    bloc.add(new PetProfilePetCreated({ pet: new Pet({ name: 'nala' }) }));
    await settle();

    expect(summary(states)).toEqual([
      ['PetProfilePetCreateInProgress', 'Nala', ['Kira']],
      ['PetProfilePetCreateFailure', 'Nala', ['Kira']],
      ['PetProfileLoadSuccess', undefined, ['Kira']],
      ['PetProfilePetCreateInProgress', 'Nala', ['Kira']],
      ['PetProfilePetCreateSuccess', 'Nala', ['Kira', 'Nala']],
      ['PetProfileLoadSuccess', undefined, ['Kira', 'Nala']],
    ]);
    expect(hook.errors).toHaveLength(1);
  });

  it('a reload sent during a create waits for its last state', async () => {
    const { bloc, createPet, getPets, states } = await loaded([kira()]);
    const answer = createPet.script.holdOnce();

    bloc.add(new PetProfilePetCreated({ pet: new Pet({ name: 'nala' }) }));
    bloc.add(new PetProfileReload());
    await settle();
    // The one call is the load done by `loaded()`. While the create is held open, the reload has
    // not even called its use case.
    expect(getPets.script.count).toBe(1);

    answer.resolve(new Pet({ id: 3, name: 'nala' }));
    await settle();
    expect(getPets.script.count).toBe(2);
    // The first of the two ends the create and the second comes from the waiting reload, so the
    // reload cannot overwrite the list in the middle of a create.
    expect(states.map((state) => state.constructor.name).slice(-2)).toEqual([
      'PetProfileLoadSuccess',
      'PetProfileLoadSuccess',
    ]);
  });
});

describe('updating a pet', () => {
  it('replaces every entry with its identifier by the pet sent; analytics after the success', async () => {
    // A second pet with identifier 1, so the list's identifiers are 1, 2, 1. An update of pet 1
    // must change the first and the third entry and leave Tom alone, which a replacement stopping
    // at the first match would not do.
    const twin = kira();
    const { bloc, timeline, states } = await loaded([kira(), tom(), twin]);
    const renamed = new Pet({ id: 1, name: 'kora', species: 'dog' });

    bloc.add(new PetProfilePetUpdated({ pet: renamed }));
    await settle();

    expect(summary(states)).toEqual([
      ['PetProfilePetUpdateInProgress', 'Kora', ['Kira', 'Tom', 'Kira']],
      ['PetProfilePetUpdateSuccess', 'Kora', ['Kora', 'Tom', 'Kora']],
      ['PetProfileLoadSuccess', undefined, ['Kora', 'Tom', 'Kora']],
    ]);
    // The list takes the sent object itself, unlike a create, which takes the returned pet: the
    // update's use case is scripted with a plain true or false and gives no pet back.
    expect(states[1]?.pets[0]).toBe(renamed);
    expect(timeline).toEqual([
      'PetProfilePetUpdateInProgress',
      'PetProfilePetUpdateSuccess',
      'my_pets-pet_edit',
      'setProperties',
      'PetProfileLoadSuccess',
    ]);
  });

  it('of a pet not in the list: a success with a new list of the same pets', async () => {
    const pets = [kira(), tom()];
    const { bloc, states } = await loaded(pets);

    // No entry has identifier 9, so nothing is replaced, and the pet is not appended either. The
    // update still counts as a success because the use case accepted it.
    bloc.add(new PetProfilePetUpdated({ pet: new Pet({ id: 9, name: 'rex' }) }));
    await settle();

    expect(states[1]).toBeInstanceOf(PetProfilePetUpdateSuccess);
    expect(states[1]?.pets).not.toBe(pets);
    expect(states[1]?.pets).toEqual(pets);
    expect(states[2]).toBeInstanceOf(PetProfileLoadSuccess);
  });

  // Here a refusal is the answer false, where a create is refused with null; a thrown error must
  // lead to the same states.
  it.each([
    ['refused by the back end', (fake: FakeUpdatePetUseCase) => fake.script.answerOnce(false)],
    ['failing (no network)', (fake: FakeUpdatePetUseCase) => fake.script.failOnce(new TypeError('offline'))],
  ])('%s: the failure, then the unchanged list; nothing logged', async (_, script) => {
    const pets = [kira()];
    const { bloc, updatePet, timeline, states } = await loaded(pets);
    script(updatePet);
    const renamed = new Pet({ id: 1, name: 'kora' });

    bloc.add(new PetProfilePetUpdated({ pet: renamed }));
    await settle();

    // The renamed pet travels only in the `pet` field. The list keeps the old Kira throughout, so
    // there is nothing to undo after the failure.
    expect(states).toEqual([
      new PetProfilePetUpdateInProgress({ pet: renamed, pets }),
      new PetProfilePetUpdateFailure({ pet: renamed, pets }),
      new PetProfileLoadSuccess({ pets }),
    ]);
    expect(timeline).not.toContain('my_pets-pet_edit');
    expect(timeline).not.toContain('setProperties');
  });
});

describe('events and states', () => {
  it('compare their pet and list by identity, and print the pet first', () => {
    const pet = kira();
    const pets = [pet];
    // Equal because both events hold the same pet object. The next two checks change one thing
    // each: a lookalike pet, then another event class around the same pet.
    expect(new PetProfilePetCreated({ pet }).equals(new PetProfilePetCreated({ pet }))).toBe(true);
    expect(new PetProfilePetCreated({ pet }).equals(new PetProfilePetCreated({ pet: kira() }))).toBe(false);
    expect(new PetProfilePetCreated({ pet }).equals(new PetProfilePetUpdated({ pet }))).toBe(false);
    expect(new PetProfileStarted().equals(new PetProfileStarted())).toBe(true);
    expect(new PetProfileLoadSuccess({ pets }).equals(new PetProfileLoadSuccess({ pets }))).toBe(true);
    // The same pet in a new array makes a different state; this is what lets a reload with
    // unchanged contents still be emitted.
    expect(new PetProfileLoadSuccess({ pets }).equals(new PetProfileLoadSuccess({ pets: [pet] }))).toBe(
      false,
    );
    expect(new PetProfileInitial().equals(new PetProfileInitial())).toBe(true);
    // The text 'pet=' does not occur inside 'pets=', so the two searches find different fields.
    expect(String(new PetProfilePetUpdateSuccess({ pet, pets })).indexOf('pet=')).toBeLessThan(
      String(new PetProfilePetUpdateSuccess({ pet, pets })).indexOf('pets='),
    );
    // A failed create still belongs to the `PetProfileInitSuccess` kinds, while the first load's
    // progress state does not. Code that tests for that base class therefore keeps accepting the
    // state after a failed create.
    expect(new PetProfilePetCreateFailure({ pet, pets })).toBeInstanceOf(PetProfileInitSuccess);
    expect(new PetProfileLoadInProgress()).not.toBeInstanceOf(PetProfileInitSuccess);
  });
});
