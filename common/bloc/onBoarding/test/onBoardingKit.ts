/*
 * Sets up the real on-boarding machine over in-memory storage, fake use cases and recorders, so
 * that a test can play the user and then check what was stored, sent and logged. Events go in
 * through `start`, `answer` and `back`. The topics reach the back end only through the fakes, by
 * way of the real pet-profile and prevention-event machines. All on-boarding machines of one kit
 * share its storage, topics and sign-in, while two kits share none of these.
 */
import { MemorySecureStorage } from '../../../datasources/test/MemorySecureStorage';
import { OnBoardingStorageImpl } from '../../../repositories/OnBoardingStorageImpl';
import { recordingMonitoring } from '../../../datasources/storage/test/recordingMonitoring';
import { FakeCreatePetPreventionEventsUseCase } from '../../../domain/test/FakeCreatePetPreventionEventsUseCase';
import { FakeCreatePetUseCase } from '../../../domain/test/FakeCreatePetUseCase';
import { FakeGetPetsUseCase } from '../../../domain/test/FakeGetPetsUseCase';
import { FakeUpdatePetUseCase } from '../../../domain/test/FakeUpdatePetUseCase';
import { ContractDetails } from '../../../models/ContractDetails';
import { Pet, type PetInit } from '../../../models/Pet';
import { User } from '../../../models/User';
import { AccessEventAnalytics } from '../../../services/analytics/AccessEventAnalytics';
import { RecordingAnalytics } from '../../../services/analytics/test/RecordingAnalytics';
import { DateTime } from '../../../tools/date/DateTime';
import { Authenticated, type AuthState, Unauthenticated } from '../../auth/AuthStates';
import { type PetProfileBloc } from '../../petProfile/PetProfileBloc';
import { newPetProfileBloc } from '../../petProfile/test/newPetProfileBloc';
import { PreventionEventBloc } from '../../preventionEvent/PreventionEventBloc';
import { appActionersFactory } from '../actioners/appActionersFactory';
import { OnBoardingBloc } from '../OnBoardingBloc';
import { type OnBoardingActioner } from '../OnBoardingActioner';
import { OnBoardingActionAnswer, OnBoardingBackPressed, OnBoardingStarted } from '../OnBoardingEvents';
import { type AnswerMap } from '../../../models/OnBoardingModel';
import { OnBoardingFlowUpdateSuccess, type OnBoardingState } from '../OnBoardingStates';

/**
 * The 7 comes back in `onBoardingKey` and in the 'User-7' that `start` sends, so the three have to
 * change together.
 */
export const onBoardingUser = new User({ petParentId: 7 });
export const onBoardingKey = 'User-7.OnBoarding';

/** A pet the back end already holds, with contracts of the given plan keys. */
export function listedPet(
  id: number,
  name: string,
  planKeys: readonly string[] = [],
  init: PetInit = {},
): Pet {
  // One contract per plan key, on fixed dates rather than dates relative to the clock. Without
  // plan keys the pet has an empty list, not a missing one.
  const contractsDetails = planKeys.map(
    (planKey) =>
      new ContractDetails({
        planKey,
        policyStartDate: DateTime.local(2026, 1, 1),
        policyExpirationDate: DateTime.local(2027, 1, 1),
      }),
  );
  // `init` is spread last, so it can override any value here, the contracts included.
  return new Pet({ id, name, species: 'dog', contractsDetails, ...init });
}

/**
 * The on-boarding over the app's four topics, with fake use cases behind real pet-profile and
 * prevention-event machines. `backend` is the user's pet list: each load answers a new copy of
 * it, and a created pet joins it.
 */
export function onBoardingKit(
  options: { pets?: Pet[]; stored?: AnswerMap | string; signedIn?: boolean } = {},
) {
  // The array is copied so that created pets don't end up in the caller's list; the `Pet` objects
  // in it are still the caller's own.
  const backend: Pet[] = [...(options.pets ?? [])];
  const getPets = new FakeGetPetsUseCase();
  // A function rather than a fixed value: it runs on each load, so pets created since the last
  // load are included.
  getPets.script.answerAlways(() => [...backend]);
  const createPet = new FakeCreatePetUseCase();
  let nextId = 1001;
  createPet.script.answerAlways((pet) => {
    // The copy takes the new id, so the pet passed in keeps the id it had, as it would with a real
    // back end. The first created pet gets 1001, the next 1002.
    const created = pet.createCopy();
    created.id = nextId++;
    backend.push(created);
    return created;
  });
  const updatePet = new FakeUpdatePetUseCase();
  const createEvents = new FakeCreatePetPreventionEventsUseCase();
  const analytics = new RecordingAnalytics();
  const monitoring = recordingMonitoring();
  const secure = new MemorySecureStorage();
  // A string is stored as it stands, which lets a test plant text that is not valid JSON.
  // Comparing with `undefined` lets an empty string through as well.
  if (options.stored !== undefined) {
    const text = typeof options.stored === 'string' ? options.stored : JSON.stringify(options.stored);
    secure.items.set(onBoardingKey, text);
  }
  // The machines are listed in the order in which the topics asked for them, so a test can reach
  // those it did not create itself.
  const petProfileBlocs: PetProfileBloc[] = [];
  const preventionEventBlocs: PreventionEventBloc[] = [];
  const createPetProfileBloc = () => {
    const bloc = newPetProfileBloc(analytics, { getPets, createPet, updatePet });
    petProfileBlocs.push(bloc);
    return bloc;
  };
  const createPreventionEventBloc = () => {
    const bloc = new PreventionEventBloc(createEvents, monitoring);
    preventionEventBlocs.push(bloc);
    return bloc;
  };
  const actioners: OnBoardingActioner[] = appActionersFactory({
    createPetProfileBloc,
    createPreventionEventBloc,
    getPetsUseCase: getPets,
    analytics: new AccessEventAnalytics(analytics),
    monitoring,
  });
  // The machine is given this object, not the state inside it, so a test can replace `state`
  // later. Leaving `signedIn` out means signed in.
  const signIn: { state: AuthState } = {
    state: options.signedIn === false ? new Unauthenticated() : new Authenticated({ user: onBoardingUser }),
  };
  // A second machine finds whatever the first one stored, which is how a test can play a later
  // visit by the same user.
  const newBloc = () => new OnBoardingBloc(new OnBoardingStorageImpl(secure), actioners, signIn, monitoring);
  const bloc = newBloc();

  return {
    bloc,
    newBloc,
    actioners,
    backend,
    getPets,
    createPet,
    updatePet,
    createEvents,
    analytics,
    monitoring,
    secure,
    signIn,
    petProfileBlocs,
    preventionEventBlocs,
    /** What the on-boarding screen sends first. */
    start: (data: AnswerMap = {}, target: OnBoardingBloc = bloc) =>
      target.add(new OnBoardingStarted('User-7', data)),
    answer: (value: unknown, target: OnBoardingBloc = bloc) => target.add(new OnBoardingActionAnswer(value)),
    back: (target: OnBoardingBloc = bloc) => target.add(new OnBoardingBackPressed()),
    /** The stored answers, parsed. */
    stored: (): unknown => {
      // `undefined` means nothing is stored; text that is not JSON makes this throw.
      const text = secure.items.get(onBoardingKey);
      return text === undefined ? undefined : JSON.parse(text);
    },
  };
}

/** A state as the screen reads it: the question's class and "index/total", or the state's class. */
export function describeOnBoardingState(state: OnBoardingState): string {
  // A question reads like "PetInsurerDefinitionAction 2/4", with the index exactly as the state
  // holds it.
  if (!(state instanceof OnBoardingFlowUpdateSuccess)) return state.constructor.name;
  return `${state.action.constructor.name} ${state.stepIndex}/${state.stepsTotal}`;
}
