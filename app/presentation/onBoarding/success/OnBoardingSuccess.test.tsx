/*
 * Mounts the success view over a real pet list bloc fed with scripted answers, then moves a fake
 * clock through the timeline and checks texts, navigation and cache calls. The order of the
 * scripted answers matters: showSuccess uses the first to load the list before mounting, the
 * view's own reload takes the second, and a press on the retry button takes the third.
 */
import { PetProfileStarted } from '@tavimbo/common/bloc/petProfile/PetProfileEvents';
import { newPetProfileBloc } from '@tavimbo/common/bloc/petProfile/test/newPetProfileBloc';
import { CacheBloc } from '@tavimbo/common/bloc/cache/CacheBloc';
import { FakeCachePetUseCase } from '@tavimbo/common/domain/test/FakeCachePetUseCase';
import { FakeGetPetsUseCase } from '@tavimbo/common/domain/test/FakeGetPetsUseCase';
import { Pet } from '@tavimbo/common/models/Pet';
import { RecordingAnalytics } from '@tavimbo/common/services/analytics/test/RecordingAnalytics';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppTab } from '../../../navigation/arguments/AppTab';
import { NavigationArguments } from '../../../navigation/arguments/NavigationArguments';
import { RouteNames } from '../../../navigation/RouteNames';
import { cacheBlocFactoryProvider } from '../../../providers/onBoarding/cacheBlocFactoryProvider';
import { type AppTestOptions, renderWithApp } from '../../../test/renderWithApp';
import { OnBoardingSuccess } from './OnBoardingSuccess';
import { successDurationMs } from './successTimeline';

/**
 * Functions rather than constants, so each use gets its own Pet. The names are given in lower
 * case, while the tests look for "Rex" on the screen.
 */
const luna = () => new Pet({ id: 2, name: 'luna', species: 'cat' });
const rex = () => new Pet({ id: 9, name: 'rex', species: 'dog', birthdate: '2024-03-15' });

/**
 * The navigator call expected at the end, with the method name first and its arguments after it;
 * toEqual compares it by content.
 */
const healthId = [
  'pushAndClear',
  RouteNames.homePets,
  new NavigationArguments({ showMyPets: true, tab: AppTab.myPets }),
] as const;

/** The success view over the app-wide pet list, loaded from `getPets` before it shows. */
async function showSuccess(getPets: FakeGetPetsUseCase, options: AppTestOptions = {}) {
  const petProfile = newPetProfileBloc(new RecordingAnalytics(), { getPets });
  petProfile.add(new PetProfileStarted());
  // Advancing by zero lets the first load finish before the view mounts, so the first scripted
  // answer is used up here.
  await act(() => jest.advanceTimersByTimeAsync(0));
  const cachePet = new FakeCachePetUseCase();
  const kit = await renderWithApp(<OnBoardingSuccess />, {
    ...options,
    route: RouteNames.onboard,
    blocs: { petProfile },
    overrides: [cacheBlocFactoryProvider.overrideWithValue(() => new CacheBloc(cachePet))],
  });
  // Lets the reload that the view asks for on mounting settle, so tests start with its outcome
  // already on the screen.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { ...kit, cachePet };
}

const pets = (...answers: (Pet[] | Error)[]) => {
  const getPets = new FakeGetPetsUseCase();
  // One queued answer serves one load; an Error makes that load fail instead.
  for (const answer of answers) {
    if (answer instanceof Error) getPets.script.failOnce(answer);
    else getPets.script.answerOnce(answer);
  }
  return getPets;
};
/**
 * Wrapped in act so that state updates caused by the timers are drawn before the next expectation.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('OnBoardingSuccess', () => {
  // The three named functions keep their real versions, so work queued through them runs without
  // the clock being advanced.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('loads the pets again, warms the last one and opens its health ID card after the timeline', async () => {
    // The reload finds the pet the questionnaire just created.
    const kit = await showSuccess(pets([luna()], [luna(), rex()]));
    expect(screen.getByText('We are preparing the  Veterinary Profile of Rex')).toBeTruthy();
    expect(screen.getByText('Born on March 15, 2024', { includeHiddenElements: true })).toBeTruthy();
    // One call with one argument: of the pets 2 and 9, the last in the list is the one warmed.
    expect(kit.cachePet.script.calls).toEqual([[9]]);
    await elapse(successDurationMs - 100);
    // At 8900 of 9000 ms the linear timeline stands near 0.989, which is announced as 99.
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBeGreaterThan(95);
    expect(kit.navigator.calls).toEqual([]);
    await elapse(100);
    expect(kit.navigator.calls).toEqual([healthId]);
  });

  it('in Spanish at the largest text scale names the pet in Spanish', async () => {
    await showSuccess(pets([rex()], [rex()]), { language: 'es', textScale: 1.4 });
    expect(screen.getByText('Estamos preparando el Perfil de Rex')).toBeTruthy();
  });

  it('moves on without pets too, never stopping on the view', async () => {
    const kit = await showSuccess(pets([], []));
    // With an empty list there is no last pet, so nothing is warmed.
    expect(kit.cachePet.script.calls).toEqual([]);
    await elapse(successDurationMs);
    expect(kit.navigator.calls).toEqual([healthId]);
  });

  it('says a list that cannot be loaded once the time is up, and goes on when a retry loads it', async () => {
    // Empty for the first load, a failure for the view's reload, then Rex for the retry.
    const kit = await showSuccess(pets([], new Error('offline'), [rex()]));
    await elapse(successDurationMs);
    expect(kit.navigator.calls).toEqual([]);
    expect(screen.getByText('Looks like we are having some issues right now try again later')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    // The time is already up, so the loaded list alone is enough to move on, without playing the
    // timeline again.
    await elapse(0);
    expect(kit.navigator.calls).toEqual([healthId]);
    expect(kit.cachePet.script.calls).toEqual([[9]]);
  });

  it('does nothing more once left before the end', async () => {
    const kit = await showSuccess(pets([rex()], [rex()]));
    await act(async () => screen.unmount());
    // Twice the duration goes well past the moment the timer would have fired, had unmounting not
    // cleared it.
    await elapse(successDurationMs * 2);
    expect(kit.navigator.calls).toEqual([]);
  });
});
