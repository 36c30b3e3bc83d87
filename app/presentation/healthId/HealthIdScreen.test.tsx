/*
 * Exercises the whole health ID screen, rendered with real widgets over fake use cases and
 * recording services. Two helpers build it: one scripts the calendar and the wallet, the other
 * lets a test control the pass download. Each returns the test kit, so a test can press something
 * and then check the screen along with what reached analytics, monitoring, the clipboard, the
 * wallet or the navigator. The helpers settle pending work before returning, so the tests can
 * query the screen at once.
 */
import { FakeCreatePetPreventionEventsUseCase } from '@tavimbo/common/domain/test/FakeCreatePetPreventionEventsUseCase';
import { FakeGetHealthIdPassUseCase } from '@tavimbo/common/domain/test/FakeGetHealthIdPassUseCase';
import { FakeGetPetsPreventionEventsForCalendarUseCase } from '@tavimbo/common/domain/test/FakeGetPetsPreventionEventsForCalendarUseCase';
import { FakeUpdatePetPreventionEventUseCase } from '@tavimbo/common/domain/test/FakeUpdatePetPreventionEventUseCase';
import { ContractDetails } from '@tavimbo/common/models/ContractDetails';
import { HealthIdPass } from '@tavimbo/common/models/HealthIdPass';
import { LocaleValue } from '@tavimbo/common/messages/LocaleValue';
import { Pet } from '@tavimbo/common/models/Pet';
import { PreventionEvent } from '@tavimbo/common/models/PreventionEvent';
import { PreventionEventForCalendar } from '@tavimbo/common/models/PreventionEventForCalendar';
import { PreventionEventType } from '@tavimbo/common/models/PreventionEventType';
import { LocaleServiceToken } from '@tavimbo/common/services/locale/LocaleService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { DateTime } from '@tavimbo/common/tools/date/DateTime';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { renderPetView, settle } from '../../components/pet/test/renderPetView';
import { S } from '../../generated/S';
import { RouteNames } from '../../navigation/RouteNames';
import { followAppLocale } from '../../providers/locale/followAppLocale';
import { setLocale } from '../../providers/locale/setLocale';
import { HealthIdPassRequests } from '../../providers/healthId/HealthIdPassRequests';
import {
  healthIdPassRequestsProvider,
  textClipboardProvider,
  walletPassServiceProvider,
} from '../../providers/healthId/healthIdServices';
import { RecordingTextClipboard } from '../../providers/healthId/test/RecordingTextClipboard';
import { petSelectedProvider } from '../../providers/pets/petProviders';
import {
  createPreventionEventUseCaseProvider,
  getPreventionEventsUseCaseProvider,
  updatePreventionEventUseCaseProvider,
} from '../../providers/useCaseProviders';
import { RecordingWalletPassService } from '../../services/wallet/test/RecordingWalletPassService';
import { type WalletButtonViewProps } from '../../services/wallet/WalletButton';
import { HealthIdScreen } from './HealthIdScreen';

const { RABIES, DE_WORMING } = PreventionEventType;

/**
 * The plan key is what varies between the cover tests; the dates are fixed filler.
 */
const contract = (planKey: string) =>
  new ContractDetails({
    planKey,
    policyStartDate: DateTime.local(2024, 1, 1),
    policyExpirationDate: DateTime.local(2025, 1, 1),
  });

/**
 * The default pet has neither chip nor contracts, so a test names just the field it is about. The
 * lower-case name and ISO birth date let the identity test see the formatting.
 */
const rex = (fields: { chipNumber?: string; planKeys?: string[] } = {}) =>
  new Pet({
    id: 5,
    name: 'rex',
    species: 'dog',
    sex: 'male',
    breed: 'Beagle',
    birthdate: '2021-03-05',
    chipNumber: fields.chipNumber,
    contractsDetails: (fields.planKeys ?? []).map(contract),
  });

/**
 * The pet's id goes into the event as well, so the entry and its event agree on whose it is.
 */
const entry = (pet: Pet, type: PreventionEventType, date: DateTime) =>
  new PreventionEventForCalendar({
    pet,
    type,
    event: new PreventionEvent({ petId: pet.id, eventType: type, date }),
  });

/**
 * An error passed as the calendar makes its load fail. The default wallet has no button of its
 * own, so tests get the share-sheet button unless they pass another wallet.
 */
async function showHealthId(
  pets: Pet[],
  {
    language = 'en' as 'en' | 'es',
    calendar = [] as PreventionEventForCalendar[] | Error,
    wallet = new RecordingWalletPassService(),
  } = {},
) {
  const events = new FakeGetPetsPreventionEventsForCalendarUseCase();
  // The function runs on each call, so the rejected promise is created when the screen asks and
  // not earlier, when nothing would be handling it.
  events.script.answerAlways(() => (calendar instanceof Error ? Promise.reject(calendar) : calendar));
  const passes = new FakeGetHealthIdPassUseCase();
  const clipboard = new RecordingTextClipboard();
  // Assigned in the register callback, because the request store needs the app's monitoring, which
  // exists only once the kit is being built. The override is a function for the same reason: it
  // reads the variable when the provider is first used.
  let requests!: HealthIdPassRequests;
  const kit = await renderPetView(<HealthIdScreen />, pets, {
    route: RouteNames.petHealthId,
    language,
    register: (_, app) => {
      requests = new HealthIdPassRequests(passes, app.monitoring);
    },
    overrides: [
      getPreventionEventsUseCaseProvider.overrideWithValue(events),
      createPreventionEventUseCaseProvider.overrideWithValue(new FakeCreatePetPreventionEventsUseCase()),
      updatePreventionEventUseCaseProvider.overrideWithValue(new FakeUpdatePetPreventionEventUseCase()),
      healthIdPassRequestsProvider.overrideWith(() => requests),
      walletPassServiceProvider.overrideWithValue(wallet),
      textClipboardProvider.overrideWithValue(clipboard),
    ],
  });
  // Gives the calendar and the pass download time to answer before a test looks at the screen.
  await settle();
  return { ...kit, passes, wallet, clipboard };
}

/**
 * The async act also flushes the promise work a press starts, such as a snack bar shown after an
 * awaited copy.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(node));
/**
 * A pane's accessibility label joins its label and its text, as in "Next Vaccine: March 2099", so
 * one string checks both.
 */
const paneText = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

describe('HealthIdScreen', () => {
  it('shows the empty-pets page without pets', async () => {
    await showHealthId([]);
    expect(screen.getByTestId('empty-pets')).toBeTruthy();
    expect(screen.queryByTestId('health-id-card')).toBeNull();
  });

  it("shows the pet's identity, next events and covers", async () => {
    // The contracts are listed with liability first, while the expected text starts with health:
    // the covers follow an order of their own, not that of the contracts.
    const pet = rex({ planKeys: ['gl_basic', 'health'] });
    // The far year keeps the event in the future whenever the test runs. With a rabies event
    // alone, the de-worming pane must stay without a date.
    await showHealthId([pet], { calendar: [entry(pet, RABIES, DateTime.local(2099, 3, 15))] });

    // Formatting shows here: "rex" gains its capital, and 2021-03-05 is written day first as
    // 05/03/2021.
    expect(screen.getByText('Rex')).toBeTruthy();
    expect(screen.getByText('Beagle')).toBeTruthy();
    expect(screen.getByText('Born on 05/03/2021')).toBeTruthy();
    expect(paneText('health-id-next-vaccine')).toBe('Next Vaccine: March 2099');
    expect(paneText('health-id-next-deworming')).toBe('Next Deworming: No date');
    expect(paneText('health-id-insurance')).toBe('Insurance: Health Insurance + General Liability Insurance');
    // One pet leaves nothing to switch, so the selector needs at least two.
    expect(screen.queryByTestId('pet-selector')).toBeNull();
  });

  it('writes the months and the covers in Spanish', async () => {
    const pet = rex({ planKeys: ['health'] });
    // The event is a de-worming this time, the mirror of the English test, so each pane is seen
    // both with and without a date.
    await showHealthId([pet], {
      language: 'es',
      calendar: [entry(pet, DE_WORMING, DateTime.local(2099, 3, 15))],
    });
    expect(paneText('health-id-next-deworming')).toBe('Próxima desparasitación: Marzo 2099');
    expect(paneText('health-id-next-vaccine')).toBe('Próxima vacuna: Sin fecha');
    // Matches the end of the label alone, leaving the pane's Spanish heading out of the check.
    expect(paneText('health-id-insurance')).toMatch(/: Seguro de Salud$/);
  });

  it('says "No date" in both panes when the calendar cannot be loaded, and reports it', async () => {
    const failure = new Error('calendar down');
    // Both panes depend on the same calendar, so one failure empties both while the card itself
    // still shows.
    const kit = await showHealthId([rex()], { calendar: failure });
    expect(paneText('health-id-next-vaccine')).toBe('Next Vaccine: No date');
    expect(paneText('health-id-next-deworming')).toBe('Next Deworming: No date');
    // Looks for the failure among the captured errors and does not pin how many times it was
    // reported.
    expect(kit.monitoring.captured).toContainEqual([failure, SeverityLevel.ERROR]);
  });

  // Each row gives a description, the pet's plan keys and the expected text. Two liability levels
  // merge into one cover, an unknown key is dropped, and a pet left with no known cover reads the
  // same as one with no contract.
  it.each([
    ['no contract', [], 'No hired'],
    ['health and liability', ['gl_basic', 'health'], 'Health Insurance + General Liability Insurance'],
    ['both liability levels', ['gl_extended', 'gl_basic'], 'General Liability Insurance'],
    [
      'all three',
      ['prevention', 'gl_extended', 'health'],
      'Health Insurance + Vaccines and Consultations + General Liability Insurance',
    ],
    ['an unknown plan beside health', ['dental', 'health'], 'Health Insurance'],
    ['only an unknown plan', ['dental'], 'No hired'],
  ])('lists the covers of a pet with %s', async (_, planKeys, text) => {
    await showHealthId([rex({ planKeys })]);
    expect(paneText('health-id-insurance')).toBe(`Insurance: ${text}`);
  });

  describe('the chip', () => {
    it('draws the bar code of the number and copies the number on a tap, then says so', async () => {
      const kit = await showHealthId([rex({ chipNumber: '941000000123456' })]);
      const symbol = screen.getByTestId('health-id-barcode-symbol');
      // Pins the size of the drawn symbol's view box for this number, so a change in how the bar
      // code is encoded or laid out shows up here.
      expect([symbol.props.vbWidth, symbol.props.vbHeight]).toEqual([103, 8]);
      expect(screen.getByTestId('health-id-chip-number')).toHaveTextContent('941000000123456');
      // Checked before the press, so the snack bar found afterwards must come from the tap.
      expect(screen.queryByTestId('snack-bar')).toBeNull();

      await press(screen.getByTestId('health-id-chip'));
      // The whole list is compared: one tap logs exactly one event.
      expect(kit.analytics.names).toEqual(['health_id_card-clicks_chip_number']);
      expect(kit.clipboard.copied).toEqual(['941000000123456']);
      expect(screen.getByTestId('snack-bar')).toHaveTextContent('Chip Number copied to clipboard');
    });

    it('tells nothing and reports when the clipboard refuses the number', async () => {
      const failure = new Error('clipboard refused');
      const kit = await showHealthId([rex({ chipNumber: '941000000123456' })]);
      // Set after the screen is shown; the refusal takes effect at the tap.
      kit.clipboard.failWith = failure;
      await press(screen.getByTestId('health-id-chip'));
      // The handler returns after reporting, so no message may claim a copy.
      expect(screen.queryByTestId('snack-bar')).toBeNull();
      expect(kit.monitoring.captured).toContainEqual([failure, SeverityLevel.ERROR]);
    });

    // Blanks are a separate case because the pet may count them as a number; the row's trim is
    // what turns them into no chip.
    it.each([
      ['no chip number', undefined],
      ['a chip number of blanks', '   '],
    ])('for a pet with %s shows the empty chip and "Not added", and takes no taps', async (_, chipNumber) => {
      const kit = await showHealthId([rex({ chipNumber })]);
      expect(screen.getByTestId('health-id-empty-chip')).toBeTruthy();
      expect(screen.getByText('Not added')).toBeTruthy();
      expect(screen.queryByTestId('health-id-barcode')).toBeNull();
      // Without a chip the row is a plain view, so the press finds no handler. Empty analytics and
      // clipboard records show that nothing ran.
      await press(screen.getByTestId('health-id-chip'));
      expect(kit.analytics.names).toEqual([]);
      expect(kit.clipboard.copied).toEqual([]);
    });
  });

  describe('the wallet button', () => {
    it('waits for the pass, then hands it to the system as Health_Id.pkpass after logging the click', async () => {
      const passes = new FakeGetHealthIdPassUseCase();
      // Keeps the first download pending until the test resolves it, which makes the loading state
      // observable.
      const held = passes.script.holdOnce();
      const kit = await showHealthIdWithPasses(passes);
      expect(screen.getByTestId('tvb-loading')).toBeTruthy();
      // The spinner stands in the button's place; showing both would let a user press before there
      // is a pass.
      expect(screen.queryByTestId('health-id-add-to-wallet')).toBeNull();

      const pass = HealthIdPass.of(new Uint8Array([9, 9]));
      // Resolving inside act lets the screen swap the spinner for the button before the press
      // looks for it.
      await act(async () => held.resolve(pass));
      await press(screen.getByText('Add to Android Wallet'));

      // One request for pet 5, even though rendering, resolving and pressing redraw the screen.
      expect(passes.script.calls).toEqual([[5]]);
      expect(kit.analytics.events).toEqual([
        { name: 'health_id_card-clicks_add_to_wallet', parameters: { os: 'ios' } },
      ]);
      // The file name is the title with its space replaced: "Health Id" becomes
      // "Health_Id.pkpass". The bytes are those the held download resolved with.
      expect(kit.wallet.handed).toEqual([
        {
          title: 'Health Id',
          fileName: 'Health_Id.pkpass',
          bytes: pass.bytes,
          mimeType: 'application/vnd.apple.pkpass',
        },
      ]);
    });

    it('names the file after the Spanish title', async () => {
      const kit = await showHealthId([rex()], { language: 'es' });
      await press(screen.getByTestId('health-id-add-to-wallet-surface'));
      // The Spanish title passes through the same rule, so the space turns into an underscore here
      // too.
      expect(kit.wallet.handed.map((file) => file.fileName)).toEqual(['Tarjeta_sanitaria.pkpass']);
    });

    it('shows the general error in its place when the pass cannot be downloaded; the card stays', async () => {
      const passes = new FakeGetHealthIdPassUseCase();
      const failure = new Error('pass download failed with status 500');
      // Scripted before rendering, because the download starts when the screen is shown.
      passes.script.failOnce(failure);
      const kit = await showHealthIdWithPasses(passes);

      expect(screen.getByTestId('health-id-wallet')).toHaveTextContent('An error occured');
      expect(screen.queryByTestId('health-id-add-to-wallet')).toBeNull();
      expect(screen.getByTestId('health-id-card')).toBeTruthy();
      // Comparing the whole list proves a single report: the download reports its failure, and the
      // widget that shows the error adds none.
      expect(kit.monitoring.captured).toEqual([[failure, SeverityLevel.ERROR]]);
    });

    it('says something went wrong and reports it when the system does not take the pass', async () => {
      const kit = await showHealthId([rex()]);
      // The pass itself downloads; the failure is set for the later step of handing it over, so
      // the button is there to press.
      kit.wallet.failWith = new Error('no share sheet');
      await press(screen.getByTestId('health-id-add-to-wallet-surface'));
      // Unlike a failed download, which replaces the button with an error, a failed handover is
      // told in the snack bar.
      expect(screen.getByTestId('snack-bar')).toHaveTextContent('An error occured');
      expect(kit.monitoring.captured).toHaveLength(1);
    });
  });

  describe("the phone wallet's own button", () => {
    /** The platform's button as the test draws it: the box's height and the press. */
    function PlatformWalletButton({ height, onPress }: WalletButtonViewProps) {
      return <Pressable testID="platform-wallet-button" style={{ height }} onPress={onPress} />;
    }
    // Held in a constant so the table below can check that this very error is carried as the
    // cause.
    const lookupFailure = new Error('wallet module failed to load');
    // Offers a platform button but fails its lookup, so the expected fallback cannot be put down
    // to a missing button.
    const failingLookup = () => {
      const wallet = new RecordingWalletPassService(PlatformWalletButton);
      wallet.lookupFailWith = lookupFailure;
      return wallet;
    };

    // The columns are the case, whether the platform button shows, whether a failure is reported,
    // and a maker for the wallet. A maker instead of an instance gives each case a fresh recorder.
    it.each([
      [
        'a phone whose wallet takes passes (iOS)',
        true,
        false,
        () => new RecordingWalletPassService(PlatformWalletButton),
      ],
      [
        'a phone without one (iOS without it, Android, the web)',
        false,
        false,
        () => new RecordingWalletPassService(),
      ],
      ['a wallet that cannot be looked up', false, true, failingLookup],
    ])(
      'on %s shows the platform button: %s, reporting a failure: %s',
      async (_, platformButton, reports, makeWallet) => {
        const kit = await showHealthId([rex()], { wallet: makeWallet() });
        // Together these two checks demand exactly one button. A failed lookup ends in the
        // share-sheet button, so the pass can still be handed over.
        expect(screen.queryByTestId('platform-wallet-button') !== null).toBe(platformButton);
        expect(screen.queryByText('Add to Android Wallet') !== null).toBe(!platformButton);
        // The lookup error arrives wrapped under its own name, with the original as its cause; the
        // other cases must report nothing at all.
        expect(kit.monitoring.captured).toEqual(
          reports
            ? [
                [
                  expect.objectContaining({ name: 'WalletButtonLookupError', cause: lookupFailure }),
                  SeverityLevel.ERROR,
                ],
              ]
            : [],
        );
      },
    );

    it('draws the button at the box height and adds the pass through it after logging the click', async () => {
      const kit = await showHealthId([rex()], {
        wallet: new RecordingWalletPassService(PlatformWalletButton),
      });
      const button = screen.getByTestId('platform-wallet-button');
      // The page passes its scaled button height down to the platform button; at the test's
      // dimensions that is 56.
      expect(button).toHaveStyle({ height: 56 });

      await press(button);
      expect(kit.analytics.events).toEqual([
        { name: 'health_id_card-clicks_add_to_wallet', parameters: { os: 'ios' } },
      ]);
      // The download is not scripted here, so these are the bytes the fake answers with by
      // default.
      expect(kit.wallet.addedToWallet).toEqual([
        {
          title: 'Health Id',
          fileName: 'Health_Id.pkpass',
          bytes: new Uint8Array([0x50, 0x4b, 0x03, 0x04]),
          mimeType: 'application/vnd.apple.pkpass',
        },
      ]);
      // The pass goes one way or the other: added to the wallet, it must not also reach the share
      // sheet.
      expect(kit.wallet.handed).toEqual([]);
    });

    it('says something went wrong and reports it when the wallet does not take the pass', async () => {
      const kit = await showHealthId([rex()], {
        wallet: new RecordingWalletPassService(PlatformWalletButton),
      });
      const cause = new Error('not a valid pass');
      // Set after rendering, so the lookup succeeds and the button is drawn; adding the pass is
      // what fails.
      kit.wallet.failWith = cause;
      await press(screen.getByTestId('platform-wallet-button'));
      expect(screen.getByTestId('snack-bar')).toHaveTextContent('An error occured');
      // The wallet's refusal is reported once, wrapped as a handoff error that keeps the original
      // cause.
      expect(kit.monitoring.captured).toEqual([
        [expect.objectContaining({ name: 'WalletPassHandoffError', cause }), SeverityLevel.ERROR],
      ]);
    });
  });

  it('switches the card with the selector, for the other screens too', async () => {
    const luna = new Pet({
      id: 6,
      name: 'luna',
      species: 'cat',
      sex: 'female',
      chipNumber: '941000000999999',
    });
    const kit = await showHealthId([rex(), luna]);
    // Rex has no chip and is selected without a tap, so this text proves the card starts with the
    // first pet.
    expect(screen.getByText('Not added')).toBeTruthy();

    await press(screen.getByTestId('pet-selector-chip-6'));
    expect(screen.getByTestId('health-id-chip-number')).toHaveTextContent('941000000999999');
    // Read from the container rather than the screen: the choice lives in the shared provider,
    // where other screens find it.
    expect(kit.container.read(petSelectedProvider)?.id).toBe(6);
  });

  it('names the chosen pet’s breed in the language saved in the profile, without a reload', async () => {
    const luna = (breed: string) => new Pet({ id: 6, name: 'luna', species: 'cat', breed });
    const kit = await showHealthId([rex(), luna('European Shorthair')]);
    // The same service the app uses, so the fake answers in whatever language is current at the
    // moment of each call.
    const localeService = kit.locator.get(LocaleServiceToken);
    const askedIn: string[] = [];
    // Replaces the script after the first load, so the record below starts empty and holds later
    // requests alone.
    kit.getPets.script.answerAlways(() => {
      askedIn.push(localeService.currentLocale);
      return [
        rex(),
        luna(localeService.currentLocale === 'es' ? 'Europeo de pelo corto' : 'European Shorthair'),
      ];
    });
    // Has to be in place before the language changes, as it is what makes the change reach the
    // pets.
    followAppLocale(kit.container, async () => new S());
    await press(screen.getByTestId('pet-selector-chip-6'));
    // Still the breed from the first load; choosing a pet does not fetch the pets again.
    expect(screen.getByText('European Shorthair')).toBeTruthy();

    await act(() => setLocale(kit.container, LocaleValue.es, async () => new S()));
    await settle();
    // One more load, made when the service already answers Spanish. A request sent before the
    // switch would have recorded "en".
    expect(askedIn).toEqual(['es']);
    expect(screen.getByText('Europeo de pelo corto')).toBeTruthy();
    // The reload brings new pet objects, and the selection must stay on Luna by id while showing
    // her new breed.
    expect(kit.container.read(petSelectedProvider)?.id).toBe(6);
  });

  it("opens the account menu from the bar's menu", async () => {
    const kit = await showHealthId([rex()]);
    await press(screen.getByRole('button', { name: 'Menu' }));
    // Checks the last navigation alone: a push of the account route without arguments.
    expect(kit.navigator.calls.at(-1)).toEqual(['push', RouteNames.myAccount, undefined]);
  });
});

/** The screen over a pass download the test scripts. */
async function showHealthIdWithPasses(passes: FakeGetHealthIdPassUseCase) {
  // Has no platform button, so these tests go through the share-sheet button once the pass is
  // there.
  const wallet = new RecordingWalletPassService();
  let requests!: HealthIdPassRequests;
  const kit = await renderPetView(<HealthIdScreen />, [rex()], {
    route: RouteNames.petHealthId,
    // The caller's fake goes in here, so a hold or failure scripted before the call applies to the
    // download the screen starts.
    register: (_, app) => {
      requests = new HealthIdPassRequests(passes, app.monitoring);
    },
    overrides: [
      getPreventionEventsUseCaseProvider.overrideWithValue(
        new FakeGetPetsPreventionEventsForCalendarUseCase(),
      ),
      createPreventionEventUseCaseProvider.overrideWithValue(new FakeCreatePetPreventionEventsUseCase()),
      updatePreventionEventUseCaseProvider.overrideWithValue(new FakeUpdatePetPreventionEventUseCase()),
      healthIdPassRequestsProvider.overrideWith(() => requests),
      walletPassServiceProvider.overrideWithValue(wallet),
      textClipboardProvider.overrideWithValue(new RecordingTextClipboard()),
    ],
  });
  // A held download is still pending after this; settling lets everything else finish, so the
  // spinner seen then is the wallet's.
  await settle();
  return { ...kit, wallet };
}
