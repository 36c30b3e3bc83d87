/*
 * Runs the on-boarding screen through its test kit, answering questions as a user would and
 * checking the texts, the step line, the stored answers and the recorded calls. Small helpers
 * press, type and wait; since time is faked, a page fade or the ending moves on when a helper
 * advances the clock. One long test walks the whole questionnaire, and the others cover the
 * ending, the breed sheet, going back, Spanish texts and the cases where no question is asked.
 */
import { listedPet } from '@tavimbo/common/bloc/onBoarding/test/onBoardingKit';
import { Insurances } from '@tavimbo/common/models/Insurances';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { imageSource } from '../../components/images/imageSource';
import { OnBoardingImages } from '../../components/images/OnBoardingImages';
import { AppTab } from '../../navigation/arguments/AppTab';
import { NavigationArguments } from '../../navigation/arguments/NavigationArguments';
import { RouteNames } from '../../navigation/RouteNames';
import { formatForBackend } from '../../tools/date/dateFormats';
import { recordSystemBack } from '../petDetails/test/systemBack';
import { pageFadeMs } from './AnimatedOnBoardingContent';
import { fuzzyDateSections } from './inputs/fuzzyDateSections';
import { type OnBoardingTestKit, renderOnBoarding, settle } from './test/renderOnBoarding';

/**
 * The async act lets the state changes and promises set off by the press run before the test goes
 * on.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(node));
const pressText = async (text: string) => press(await screen.findByText(text));
const pressId = async (testID: string) => press(await screen.findByTestId(testID));
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('on-boarding-text-input'), text));
/**
 * Reads the title of the single header on screen; getByRole throws when there is none or more than
 * one.
 */
const question = () => screen.getByRole('header').props.children as string;
/** Waits for the question, then lets the page before fade out, so that only one page stands. */
const shows = async (text: string | RegExp) => {
  await screen.findByRole('header', { name: text });
  // When the timing ends, CrossFade drops the layers other than the entering one. Without this
  // step the old page would still be mounted, and a lookup that includes hidden elements could
  // find both.
  await act(() => jest.advanceTimersByTimeAsync(pageFadeMs));
};
/**
 * OnBoardingPage hands the button no onPressed while the answer is blank, and that shows here as
 * the disabled state.
 */
const continueLive = () =>
  !screen.getByTestId('on-boarding-continue-surface').props.accessibilityState.disabled;
const next = () => pressId('on-boarding-continue-surface');
/**
 * Turns the step line into plain words in drawing order, so step-segment-current becomes current.
 * The segments are looked up with hidden elements included.
 */
const segments = () =>
  screen
    .getAllByTestId(/^step-segment-(done|current|next)$/, { includeHiddenElements: true })
    .map((segment) => String(segment.props.testID).replace('step-segment-', ''));

/** The packaged picture an image view shows; pictures are hidden from screen readers. */
const picture = (testID: string) => {
  const { source } = screen.getByTestId(testID, { includeHiddenElements: true }).props;
  // The source prop may be a list or a single value; taking the first entry lets toBe compare it
  // with what imageSource returns.
  return (Array.isArray(source) ? source[0] : source) as unknown;
};

/**
 * The first day of the current month, in local time and in the backend's format. It serves both as
 * the age picker's expected result and as the id of a month cell.
 */
const thisMonth = () => {
  const now = new Date();
  return formatForBackend(new Date(now.getFullYear(), now.getMonth(), 1));
};
/**
 * The month stored for a tap on "Before", taken from the before cell in the last section of the
 * same list the date input is built on. The kind is tested again after find because find does not
 * narrow the cell's type.
 */
const oldestMonth = () => {
  const cells = fuzzyDateSections(new Date()).at(-1)!.cells;
  const before = cells.find((cell) => cell.kind === 'before');
  return before?.kind === 'before' ? formatForBackend(before.month) : '';
};

/**
 * Tapping a breed in the sheet only marks it. The confirm button makes it the answer, while the
 * close button leaves the earlier answer standing; both ways the helper waits until the sheet is
 * gone.
 */
async function pickBreed(name: string, { confirm }: { confirm: boolean }) {
  await pressId('on-boarding-breed-field');
  const sheet = within(await screen.findByTestId('breed-sheet'));
  await press(await sheet.findByRole('button', { name }));
  if (confirm) await press(sheet.getByTestId('breed-confirm-surface'));
  else await press(sheet.getByTestId('breed-sheet-close'));
  await waitFor(() => expect(screen.queryByTestId('breed-sheet')).toBeNull());
}

/**
 * Answers the six questions about the pet itself, from name to neutering, and leaves the test at
 * the first prevention question. The species has to be dog for the later question texts and the
 * Beagle to fit.
 */
async function answerPetQuestions(kit: OnBoardingTestKit) {
  await shows("What's your pet name?");
  await type('Rex');
  await next();
  await shows('Is Rex a dog or a cat?');
  await pressId('on-boarding-card-dog');
  await shows('How old is Rex?');
  await pressId('age-input');
  await pressId('age-picker-confirm');
  await next();
  await shows('What sex is Rex?');
  await pressId('on-boarding-card-male');
  await shows('What breed is Rex?');
  await pickBreed('Beagle', { confirm: true });
  await next();
  await shows('Has Rex been spayed/neutered?');
  await pressText('Yes');
  return kit;
}

// Fake timers throughout: the page fade, the step line and the ending run only as far as a test moves them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
// Puts the real clock back so that faked time does not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

describe('OnBoardingScreen', () => {
  // The order of the steps matters: later questions depend on earlier answers, such as the name in
  // the titles, the species in the breed search and the ticked insurance kinds in the insurer
  // questions.
  it('walks a new user through every question, one page each, and stores what was answered', async () => {
    const kit = await renderOnBoarding();

    // The name, with the welcome above it and a Continue that a blank name does not enable.
    await shows("What's your pet name?");
    expect(screen.getByText(/^Welcome to Tavimbo\./)).toBeTruthy();
    expect(screen.queryByTestId('on-boarding-back')).toBeNull();
    // The line starts with 12 segments, one current and 11 to come; on the species page it is
    // still 12, as 1 done, 1 current and 10 next.
    expect(segments()).toEqual(['current', ...Array(11).fill('next')]);
    expect(continueLive()).toBe(false);
    // Three spaces count as a change but not as an answer, so the error appears and Continue stays
    // dead.
    await type('   ');
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(continueLive()).toBe(false);
    await type(' Rex ');
    expect(screen.queryByText('This field is required')).toBeNull();
    await next();

    // The species: picture cards that answer on a tap, and the one Back link; the name came untrimmed.
    await shows('Is  Rex  a dog or a cat?');
    expect(segments()).toEqual(['done', 'current', ...Array(10).fill('next')]);
    expect(screen.queryByTestId('on-boarding-continue')).toBeNull();
    expect(screen.getByRole('button', { name: 'Dog' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cat' })).toBeTruthy();
    expect(picture('on-boarding-card-picture-dog')).toBe(imageSource(OnBoardingImages.routeTo.dog));
    expect(picture('on-boarding-card-picture-cat')).toBe(imageSource(OnBoardingImages.routeTo.cat));
    await pressId('on-boarding-back-surface');
    await shows("What's your pet name?");
    // Going back builds a new page, so the name sent before is not filled in again and has to be
    // typed anew.
    expect(screen.getByTestId('on-boarding-text-input').props.value).toBe('');
    expect(segments()).toEqual(['current', ...Array(11).fill('next')]);
    await type('Rex');
    await next();
    await shows('Is Rex a dog or a cat?');
    await pressId('on-boarding-card-dog');

    // The age: the guide's help line, logged once when shown and at every tap.
    await shows('How old is Rex?');
    expect(screen.queryByTestId('on-boarding-back')).toBeNull();
    expect(continueLive()).toBe(false);
    await press(screen.getByRole('button', { name: "How to estimate my pet's age" }));
    await screen.findByText('Know more');
    expect(screen.getByText("How do I find out my dog's age?")).toBeTruthy();
    await pressId('tvb-bottom-sheet-dismiss');
    await press(screen.getByRole('button', { name: "How to estimate my pet's age" }));
    expect(kit.analytics.names.filter((name) => name.includes('age'))).toEqual([
      'pets-shows_pet_age_hint',
      'access_mod_2-pet_age_more_info',
      'access_mod_2-pet_age_more_info',
    ]);
    await pressId('tvb-bottom-sheet-dismiss');
    // The picker is confirmed as it opens, without choosing a date, which gives the current month;
    // the stored birthdate below confirms it.
    await pressId('age-input');
    await pressId('age-picker-confirm');
    expect(continueLive()).toBe(true);
    await next();

    await shows('What sex is Rex?');
    expect(picture('on-boarding-card-picture-male')).toBe(imageSource(OnBoardingImages.routeTo.male));
    expect(picture('on-boarding-card-picture-female')).toBe(imageSource(OnBoardingImages.routeTo.female));
    await pressId('on-boarding-card-male');

    // The breed: Continue only once a breed is confirmed in the sheet.
    await shows('What breed is Rex?');
    expect(screen.getByText('Select breed')).toBeTruthy();
    expect(continueLive()).toBe(false);
    await pickBreed('Beagle', { confirm: true });
    expect(screen.getByRole('button', { name: 'Beagle' })).toBeTruthy();
    expect(continueLive()).toBe(true);
    await next();

    await shows('Has Rex been spayed/neutered?');
    expect(screen.queryByTestId('on-boarding-continue')).toBeNull();
    await pressText('Yes');

    // The prevention dates: a tap on a month, "Never" or "Before" answers.
    await shows('When did you last vaccinate Rex against rabies?');
    await pressId(`on-boarding-date-${thisMonth()}`);
    await shows('When did you give Rex the annual booster?');
    await pressText('Never');
    await shows('When did you last give Rex internal deworming?');
    await pressText('Before');

    await shows('Is your pet in good health?');
    expect(picture('on-boarding-illustration')).toBe(imageSource(OnBoardingImages.routeTo.heartBeat));
    await pressText('My pet is in good shape');

    // The insurance kinds: "No" stands alone, and the ticks are sent in the order made.
    await shows('Does Rex have any kind of insurance?');
    expect(screen.getByText('Almost there!')).toBeTruthy();
    expect(continueLive()).toBe(false);
    const box = (name: string) => screen.getByRole('checkbox', { name });
    // "No" is ticked first so that the next tick can be seen to clear it. General Liability and
    // health remain, and that is why two insurer questions follow.
    await press(box('No'));
    await press(box('Yes, General Liability'));
    expect(box('No').props.accessibilityState.checked).toBe(false);
    await press(box('Yes, health insurance'));
    expect(continueLive()).toBe(true);
    await next();

    await shows('Who is the General Liability insurer?');
    expect(screen.getByText('Almost there!')).toBeTruthy();
    await pressText('Mapfre');
    await shows('Who is the health insurance insurer?');
    await pressText('Asisa');

    await screen.findByText('We are preparing the  Veterinary Profile of Rex');
    // The whole stored record is compared, so an extra or missing key fails too. "Never" is kept
    // as NEVER, "Before" as a month, and the two insurers lie under the new pet's id, 1001.
    expect(kit.stored()).toEqual({
      mainPet: {
        name: 'Rex',
        species: 'dog',
        birthdate: thisMonth(),
        sex: 'male',
        breedUuid: 'b-1',
        neutered: true,
      },
      prevention: { RABIES: thisMonth(), MULTIVALENT: 'NEVER', DE_WORMING: oldestMonth() },
      app_usage: { isPetHealthy: true },
      insurance: { '1001': { gl: 'Mapfre', health: 'Asisa' } },
    });
    // Opening the sheet searches with no text yet, already narrowed to the chosen species and the
    // app's language.
    expect(kit.breedSearch.searchScript.calls[0]).toEqual(['', { species: 'dog', locale: 'en' }]);
  });

  it('ends with the success view, which opens the health ID card of the new pet', async () => {
    const kit = await renderOnBoarding();
    await answerPetQuestions(kit);
    // The titles are matched by a part of their text, so the loop needs neither the pet's name nor
    // the full wording.
    for (const prevention of ['against rabies?', 'the annual booster?', 'internal deworming?']) {
      await shows(new RegExp(prevention));
      await pressText('Never');
    }
    await shows('Is your pet in good health?');
    await pressText("Now my pet isn't at its best");
    await shows('Does Rex have any kind of insurance?');
    await press(screen.getByRole('checkbox', { name: 'No' }));
    await next();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('on-boarding-success')).toBeTruthy();
    expect(kit.cachePet.script.calls).toEqual([[1001]]);
    // Together with the 100 ms above this makes 8,900 ms since the last Continue, and the success
    // view must still be there. The next 200 ms bring it to 9,100, by which time the app has moved
    // on, so the change falls between the two.
    await act(() => jest.advanceTimersByTimeAsync(8_800));
    expect(kit.navigator.calls.filter(([call]) => call === 'pushAndClear')).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(kit.navigator.calls).toContainEqual([
      'pushAndClear',
      RouteNames.homePets,
      new NavigationArguments({ showMyPets: true, tab: AppTab.myPets }),
    ]);
  });

  // Confirms one breed, then picks another and closes the sheet, and follows the result as far as
  // the pet that is sent.
  it('keeps the breed confirmed before when the sheet is closed without a confirmation', async () => {
    const kit = await renderOnBoarding();
    await shows("What's your pet name?");
    await type('Rex');
    await next();
    await pressId('on-boarding-card-cat');
    await shows('How old is Rex?');
    await pressId('age-input');
    await pressId('age-picker-confirm');
    await next();
    await pressId('on-boarding-card-female');
    await shows('What breed is Rex?');

    // Closed before any confirmation: nothing chosen, nothing to send.
    await pickBreed('Persian', { confirm: false });
    expect(screen.getByText('Select breed')).toBeTruthy();
    expect(continueLive()).toBe(false);

    await pickBreed('Persian', { confirm: true });
    // Boxer is picked but not confirmed, so Persian must remain both on the field and in the
    // request.
    await pickBreed('Boxer', { confirm: false });
    expect(screen.getByRole('button', { name: 'Persian' })).toBeTruthy();
    await next();
    await shows('Has Rex been spayed/neutered?');
    // The sheet was opened three times, and each opening made its own search for cats.
    expect(kit.breedSearch.searchScript.calls.map(([, params]) => params)).toEqual(
      Array(3).fill({ species: 'cat', locale: 'en' }),
    );
    await pressText('No');
    await shows('When did you last vaccinate Rex against rabies?');
    // Gives the pet's creation time to finish. Exactly one pet is sent, and its breed is the
    // confirmed Persian, c-1.
    await settle();
    expect(kit.createPet.script.calls.map(([pet]) => pet.breedUuid)).toEqual(['c-1']);
  });

  it('takes the system back on every page: to the name from the species, else it stays', async () => {
    const systemBack = recordSystemBack();
    const kit = await renderOnBoarding();
    await shows("What's your pet name?");
    // True means that the screen used the press up itself; on the name page nothing else happens.
    expect(systemBack.press()).toBe(true);
    await settle();
    expect(question()).toBe("What's your pet name?");
    await type('Rex');
    await next();
    await shows('Is Rex a dog or a cat?');
    // From the species page the system back does the same as the Back link.
    await act(async () => void systemBack.press());
    await shows("What's your pet name?");
    // Going back moves inside the questionnaire, so the navigator is never called.
    expect(kit.navigator.calls).toEqual([]);
  });

  // Covers the case where a question key returns while its old view is still mounted. CrossFade
  // then holds name, species and name again, and the two name layers share a key but differ in id,
  // as in #0 and #2. React would log a warning about the same key if the views were told apart by
  // the question key alone.
  it('shows a question again on a fresh page when going back before the fade has ended', async () => {
    const errors = jest.spyOn(console, 'error');
    await renderOnBoarding();
    await shows("What's your pet name?");
    await type('Rex');
    await next();
    await screen.findByRole('header', { name: 'Is Rex a dog or a cat?' });
    // Mid-fade: the name page still stands beneath the species page.
    await act(() => jest.advanceTimersByTimeAsync(pageFadeMs / 3));
    await pressId('on-boarding-back-surface');
    await shows("What's your pet name?");
    // Hidden elements are included on purpose: a leaving page is hidden from screen readers, and a
    // leftover one would otherwise go unnoticed.
    expect(screen.getAllByTestId('on-boarding-page', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByTestId('on-boarding-text-input').props.value).toBe('');
    expect(continueLive()).toBe(false);
    // Other console errors are let through; only React's message about children with the same key
    // counts here.
    expect(errors.mock.calls.filter(([message]) => String(message).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });

  // Checks the wording of the first two pages with the text scaled to 1.4; sizes and positions are
  // not measured.
  it('in Spanish at the largest text scale words each page in Spanish', async () => {
    await renderOnBoarding({ language: 'es', textScale: 1.4 });
    await screen.findByText(/^Bienvenido a Tavimbo\./);
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeTruthy();
    await type('Rex');
    await next();
    await screen.findByRole('button', { name: 'Perro' });
    expect(screen.getByRole('button', { name: 'Gato' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Atrás' })).toBeTruthy();
  });

  it('sends a user with nothing left to ask to the main menu, without the success view', async () => {
    // This pet and the stored answers cover what the questionnaire asks for. An insurer of None
    // counts as an answer as well, so no insurance question comes up.
    const rex = listedPet(5, 'rex', [], { insurances: new Insurances({ gl: 'None', health: 'Axa' }) });
    const kit = await renderOnBoarding({
      pets: [rex],
      stored: {
        prevention: { RABIES: 'NEVER', MULTIVALENT: 'NEVER', DE_WORMING: 'NEVER' },
        app_usage: { isPetHealthy: true },
      },
    });
    await settle();
    expect(screen.queryByTestId('on-boarding-success')).toBeNull();
    // The list is compared whole, so this is the single navigation. It opens the symptoms tab,
    // whereas finishing the questionnaire opens the pets tab.
    expect(kit.navigator.calls).toEqual([
      [
        'pushAndClear',
        RouteNames.homePets,
        new NavigationArguments({ showMyPets: true, tab: AppTab.symptoms }),
      ],
    ]);
  });

  // A missing user and a missing sign-in machine must end the same way.
  it.each([
    ['signed out', { user: null }],
    ['drawn without the sign-in machine', { withoutAuth: true }],
  ])('%s: goes to sign-in and starts no questionnaire', async (_, options) => {
    const kit = await renderOnBoarding(options);
    await settle();
    expect(kit.navigator.calls).toEqual([['pushAndClear', RouteNames.auth, undefined]]);
    // No machine was made and nothing was stored, so the redirect comes before the questionnaire
    // has any effect.
    expect(kit.made).toEqual([]);
    expect(kit.stored()).toBeUndefined();
  });
});
