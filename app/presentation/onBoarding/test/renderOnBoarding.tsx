/*
 * Sets up the on-boarding screen for tests, with real blocs on top and scripted or recording fakes
 * below. One engine kit supplies the storage, the pet use cases, the analytics and the monitoring,
 * and the blocs built here share them, so what the questionnaire writes can be seen through the
 * others. renderOnBoarding starts the authentication first, then the pet list, then draws the
 * screen and lets it settle. It returns the fakes and blocs it used, for tests to inspect or
 * drive.
 */
import { AuthBloc } from '@tavimbo/common/bloc/auth/AuthBloc';
import { AppStarted } from '@tavimbo/common/bloc/auth/AuthEvents';
import { AuthLoading } from '@tavimbo/common/bloc/auth/AuthStates';
import { AutoCompleteBreedsBloc } from '@tavimbo/common/bloc/breedAutocomplete/AutoCompleteBreedsBloc';
import { CacheBloc } from '@tavimbo/common/bloc/cache/CacheBloc';
import { OnBoardingBloc } from '@tavimbo/common/bloc/onBoarding/OnBoardingBloc';
import { onBoardingKit } from '@tavimbo/common/bloc/onBoarding/test/onBoardingKit';
import { PetProfileStarted } from '@tavimbo/common/bloc/petProfile/PetProfileEvents';
import { type PetProfileBloc } from '@tavimbo/common/bloc/petProfile/PetProfileBloc';
import { newPetProfileBloc } from '@tavimbo/common/bloc/petProfile/test/newPetProfileBloc';
import { FakeCachePetUseCase } from '@tavimbo/common/domain/test/FakeCachePetUseCase';
import { FakeGetBreedsUseCase } from '@tavimbo/common/domain/test/FakeGetBreedsUseCase';
import { FakeGetFeaturesUserUseCase } from '@tavimbo/common/domain/test/FakeGetFeaturesUserUseCase';
import { FakeGetUserUseCase } from '@tavimbo/common/domain/test/FakeGetUserUseCase';
import { FakeSetUserCountryUseCase } from '@tavimbo/common/domain/test/FakeSetUserCountryUseCase';
import { FakeSetUserPropertiesUseCase } from '@tavimbo/common/domain/test/FakeSetUserPropertiesUseCase';
import { Breed } from '@tavimbo/common/models/Breed';
import { type Pet } from '@tavimbo/common/models/Pet';
import { User } from '@tavimbo/common/models/User';
import { OnBoardingStorageImpl } from '@tavimbo/common/repositories/OnBoardingStorageImpl';
import { AccessEventAnalytics } from '@tavimbo/common/services/analytics/AccessEventAnalytics';
import { RecordingAnalytics } from '@tavimbo/common/services/analytics/test/RecordingAnalytics';
import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';
import { type AnswerMap } from '@tavimbo/common/models/OnBoardingModel';
import { act } from '@testing-library/react-native';

import { RouteNames } from '../../../navigation/RouteNames';
import { autoCompleteBreedsBlocFactoryProvider } from '../../../providers/onBoarding/autoCompleteBreedsBlocFactoryProvider';
import { cacheBlocFactoryProvider } from '../../../providers/onBoarding/cacheBlocFactoryProvider';
import { onBoardingBlocFactoryProvider } from '../../../providers/onBoarding/onBoardingBlocFactoryProvider';
import { type AppTestKit, type AppTestOptions, renderWithApp } from '../../../test/renderWithApp';
import { type StateSource } from '../../../tools/bloc/StateSource';
import { type AuthViewState } from '../../../tools/context/AuthStateContext';
import { OnBoardingScreen } from '../OnBoardingScreen';

/** The user of the questionnaire; the stored answers live under "User-7". */
export const onBoardingUser = new User({ petParentId: 7, firstName: 'Ana' });

/**
 * Also the default result of the breed search, where all three are returned whatever the query.
 */
export const breeds = {
  beagle: new Breed({ key: 'beagle', name: 'Beagle', breedUuid: 'b-1' }),
  boxer: new Breed({ key: 'boxer', name: 'Boxer', breedUuid: 'b-2' }),
  persian: new Breed({ key: 'persian', name: 'Persian', breedUuid: 'c-1' }),
};

/** Lets every pending answer and state run; the suite runs on fake timers. */
export const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/** The app-wide authentication machine, started over a back end that knows `user` (or nobody). */
export async function startedAuthBloc(user: User | null): Promise<AuthBloc> {
  const getUser = new FakeGetUserUseCase();
  // The same answer is given to repeated calls; null stands for nobody signed in.
  getUser.script.answerAlways(() => user);
  const bloc = new AuthBloc(
    new FakeSetUserCountryUseCase(),
    getUser,
    new FakeGetFeaturesUserUseCase(),
    new FakeSetUserPropertiesUseCase(),
    new AccessEventAnalytics(new RecordingAnalytics()),
    new RecordingMonitoring(),
  );
  // The subscription is set up before AppStarted is added, so the first result cannot slip by
  // unheard.
  const done = new Promise<void>((resolve) => {
    const stop = bloc.stream.subscribe((state) => {
      // Loading is only a step on the way. The first state of another kind, signed in or not, ends
      // the wait and the subscription.
      if (state instanceof AuthLoading) return;
      stop();
      resolve();
    });
  });
  bloc.add(new AppStarted());
  await done;
  return bloc;
}

export interface OnBoardingTestOptions extends Pick<AppTestOptions, 'language' | 'textScale'> {
  /** The user's pets at the back end; a pet the questionnaire creates joins them. */
  readonly pets?: Pet[];
  /** Answers stored from an earlier run. */
  readonly stored?: AnswerMap;
  /** Nobody signed in with null. */
  readonly user?: User | null;
  /** Drawn without the app-wide sign-in machine above it. */
  readonly withoutAuth?: boolean;
  /** What the breed search finds, whatever is typed. */
  readonly breedsFound?: (query: string | null) => Breed[];
}

/**
 * Taken from the function's return type, so it follows changes to the kit without being edited.
 */
type EngineKit = ReturnType<typeof onBoardingKit>;

/**
 * Joins what renderWithApp returns with the engine's most used fakes, lifted to the top level for
 * short access in tests.
 */
export type OnBoardingTestKit = AppTestKit &
  Pick<EngineKit, 'stored' | 'createPet' | 'getPets' | 'createEvents' | 'secure'> & {
    /**
     * The instance whose states the screen sees, unless the test asked for withoutAuth.
     */
    readonly authBloc: AuthBloc;
    readonly petProfile: PetProfileBloc;
    /** Every questionnaire machine the screen made. */
    readonly made: OnBoardingBloc[];
    readonly breedSearch: FakeGetBreedsUseCase;
    /**
     * Records the pets whose cache was warmed, through the cache blocs the screen makes.
     */
    readonly cachePet: FakeCachePetUseCase;
    /** What the questionnaire's topics logged and reported. */
    readonly engine: EngineKit;
  };

/**
 * Draws the on-boarding route as the app does, over the real questionnaire engine and pet
 * machines with recording fakes of the use cases beneath them.
 */
export async function renderOnBoarding(options: OnBoardingTestOptions = {}): Promise<OnBoardingTestKit> {
  // Made first, because the pet list and the questionnaire blocs below take their fakes from it.
  const engine = onBoardingKit({ pets: options.pets, stored: options.stored });
  // Compared with undefined on purpose: null is a valid choice meaning nobody, and the ?? operator
  // would replace it with the default user.
  const authBloc = await startedAuthBloc(options.user === undefined ? onBoardingUser : options.user);
  // Loads through the engine's own getPets, so a reload after the questionnaire also finds a pet
  // created there.
  const petProfile = newPetProfileBloc(engine.analytics, { getPets: engine.getPets });
  petProfile.add(new PetProfileStarted());
  const breedSearch = new FakeGetBreedsUseCase();
  // The default applies when no breedsFound is given. A function that returns an empty list keeps
  // it empty, since ?? replaces only null and undefined.
  breedSearch.searchScript.answerAlways((query) => options.breedsFound?.(query) ?? Object.values(breeds));
  const cachePet = new FakeCachePetUseCase();
  // Filled by the factory below while the screen runs, so its length tells how many questionnaire
  // blocs were made.
  const made: OnBoardingBloc[] = [];
  // With withoutAuth, both the auth state source and the auth bloc are withheld from the tree,
  // though the bloc is still started and returned. The overrides replace factories, not instances,
  // so the screen still decides when a bloc is created.
  const app = await renderWithApp(<OnBoardingScreen arguments={undefined} />, {
    route: RouteNames.onboard,
    language: options.language,
    textScale: options.textScale,
    auth: options.withoutAuth ? undefined : (authBloc as unknown as StateSource<AuthViewState>),
    blocs: { auth: options.withoutAuth ? undefined : authBloc, petProfile },
    overrides: [
      onBoardingBlocFactoryProvider.overrideWithValue((auth) => {
        // Every bloc gets a new storage object over the same secure store, so one made later can
        // read the answers an earlier one saved. The auth argument comes from the caller of the
        // factory and is passed on as it is.
        const bloc = new OnBoardingBloc(
          new OnBoardingStorageImpl(engine.secure),
          engine.actioners,
          auth,
          engine.monitoring,
        );
        made.push(bloc);
        return bloc;
      }),
      autoCompleteBreedsBlocFactoryProvider.overrideWithValue(
        () => new AutoCompleteBreedsBloc(breedSearch, engine.monitoring),
      ),
      cacheBlocFactoryProvider.overrideWithValue(() => new CacheBloc(cachePet)),
    ],
  });
  // Lets the loads started by the blocs and the screen finish, so a test begins with the first
  // settled view.
  await settle();
  // The app kit is spread first, so a name listed below would win over the same name in it.
  return {
    ...app,
    stored: engine.stored,
    createPet: engine.createPet,
    getPets: engine.getPets,
    createEvents: engine.createEvents,
    secure: engine.secure,
    engine,
    authBloc,
    petProfile,
    made,
    breedSearch,
    cachePet,
  };
}
