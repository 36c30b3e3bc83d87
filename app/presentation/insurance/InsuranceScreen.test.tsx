/*
 * Renders the insurance screen with a scripted set of pets and checks what it shows and where its
 * taps lead. `showInsurance` builds the screen and returns a kit whose recorded analytics events,
 * navigator calls and opened URLs the assertions read. The card tests rely on the fixed order
 * health, prevention, liability, since chips and details links are found by position. A table of
 * cases runs the taps with and without contracts, so both branches of nearly every action are
 * covered.
 */
import { FakeGetPetsUseCase } from '@tavimbo/common/domain/test/FakeGetPetsUseCase';
import { ContractDetails } from '@tavimbo/common/models/ContractDetails';
import { Pet } from '@tavimbo/common/models/Pet';
import { User } from '@tavimbo/common/models/User';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { DateTime } from '@tavimbo/common/tools/date/DateTime';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderPetView, type PetViewKit } from '../../components/pet/test/renderPetView';
import { PlanDetailsScreenArguments } from '../../navigation/arguments/PlanDetailsScreenArguments';
import { type WebViewScreenArguments } from '../../navigation/arguments/WebViewScreenArguments';
import { RouteNames } from '../../navigation/RouteNames';
import { petSelectedProvider } from '../../providers/pets/petProviders';
import { getPetsUseCaseProvider } from '../../providers/useCaseProviders';
import { StaticState } from '../../test/StaticState';
import { type AuthViewState } from '../../tools/context/AuthStateContext';
import { InsuranceScreen } from './InsuranceScreen';

const chatPages = {
  customerHelpChatUrl: 'https://help.tavimbo.test/chat',
  insuranceHelpChatUrl: 'https://help.tavimbo.test/insurance',
};
/**
 * The ID and the two names come back in the form case below as `pet_parent_id` 77 and
 * `pet_parent_name` "Ana Gil".
 */
const user = new User({ petParentId: 77, firstName: 'Ana', lastName: 'Gil' });

/**
 * Builds a contract running from 1 January 2024 to 1 January 2025 unless `until` replaces the end.
 * Only the legacy prevention case sets `source` and `until`, because its chip shows the end date.
 */
function contract(planKey: string, fields: { source?: string; until?: DateTime } = {}) {
  return new ContractDetails({
    planKey,
    policyStartDate: DateTime.local(2024, 1, 1),
    policyExpirationDate: fields.until ?? DateTime.local(2025, 1, 1),
    source: fields.source,
  });
}

/**
 * Names are given in lower case on purpose or not at no cost to the lookups, but the expectations
 * read them capitalised: "rex" comes back as "Rex".
 */
const pet = (id: number, name: string, contracts: ContractDetails[] = []) =>
  new Pet({ id, name, species: 'dog', sex: 'male', contractsDetails: contracts });

/**
 * Vet permission is on by default, so the "ask a vet" action is present unless a test turns it
 * off.
 */
async function showInsurance(pets: Pet[], { vetPermission = true, language = 'en' as 'en' | 'es' } = {}) {
  return renderPetView(<InsuranceScreen />, pets, {
    route: RouteNames.homePets,
    auth: new StaticState<AuthViewState>({ user }),
    language,
    register: (_, kit) => {
      // Set while the kit is being registered, so the first render already sees the permission and
      // the chat pages.
      kit.configuration.setTelehealthEnabled(vetPermission);
      // The sandbox's pages are plain http, which the app never opens outside itself.
      Object.assign(kit.configuration, chatPages);
    },
  });
}

const cards = () => screen.getAllByTestId('tvb-insurance-card');
/**
 * Chip texts in card order, lower-cased so that the expectations don't depend on how the chip
 * writes its capitals.
 */
const states = () => screen.getAllByTestId('tvb-insurance-state').map((chip) => textOf(chip).toLowerCase());
/**
 * Joins the non-empty texts found inside a node with spaces, so a chip made of several text nodes
 * still compares as one string.
 */
const textOf = (node: ReturnType<typeof screen.getByTestId>): string =>
  within(node)
    .queryAllByText(/.+/)
    .map((text) => text.props.children)
    .join(' ');
/**
 * The async `act` lets promises and state updates started by the press settle before the next
 * assertion.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(node));
const lastPush = (kit: PetViewKit) => kit.navigator.calls.at(-1);

describe('InsuranceScreen', () => {
  it('shows the empty-pets page and no card for a user without pets', async () => {
    await showInsurance([]);
    expect(screen.getByTestId('empty-pets')).toBeTruthy();
    expect(screen.queryAllByTestId('tvb-insurance-card')).toHaveLength(0);
  });

  it('shows the generic error when the pets cannot be loaded, and reports it', async () => {
    const failure = new Error('pets down');
    const failing = new FakeGetPetsUseCase();
    // Each call rejects with the same error object, so the test can look for that very failure in
    // the monitoring record.
    failing.script.answerAlways(() => Promise.reject(failure));
    // Calls `renderPetView` directly because `showInsurance` has no way to pass provider
    // overrides.
    const kit = await renderPetView(<InsuranceScreen />, [], {
      auth: new StaticState<AuthViewState>({ user }),
      overrides: [getPetsUseCaseProvider.overrideWithValue(failing)],
    });
    expect(screen.getByText('An error occured')).toBeTruthy();
    expect(screen.queryAllByTestId('tvb-insurance-card')).toHaveLength(0);
    expect(kit.monitoring.captured).toContainEqual([failure, SeverityLevel.ERROR]);
  });

  // Each row gives a label, the contracts and the three expected chips. The last row lists its
  // contracts as liability, prevention, health, which shows that the cards keep their own order.
  // Its prevention contract ends on `DateTime.local(2025, 3, 9)`, printed day first as 09/03/2025,
  // and reads as offered rather than contracted.
  it.each([
    ['no contract', [], ['non contracted', 'non contracted', 'non contracted']],
    ['a health contract', [contract('health')], ['contracted', 'non contracted', 'non contracted']],
    [
      'liability, a legacy prevention and health contracts',
      [
        contract('gl_extended'),
        contract('prevention', { source: 'prevention_from_legacy_plan', until: DateTime.local(2025, 3, 9) }),
        contract('health'),
      ],
      ['contracted', 'offered until the 09/03/2025', 'contracted'],
    ],
  ])(
    'for a pet with %s, shows the health, prevention and liability cards in that order',
    async (_, contracts, chips) => {
      await showInsurance([pet(1, 'rex', contracts)]);
      expect(cards()).toHaveLength(3);
      expect(states()).toEqual(chips);
      expect(within(cards()[0]!).getByText('Health Insurance')).toBeTruthy();
      expect(within(cards()[2]!).getByText('General Liability Insurance')).toBeTruthy();
      expect(screen.getByText('Contact support')).toBeTruthy();
      // With a single pet there is nothing to choose, so no selector appears.
      expect(screen.queryByTestId('pet-selector')).toBeNull();
    },
  );

  it('puts a selector on top for several pets; choosing another shows its cards', async () => {
    const kit = await showInsurance([pet(1, 'rex'), pet(2, 'luna', [contract('health')])]);
    expect(screen.getByTestId('pet-selector')).toBeTruthy();
    // Rex, the first pet, is selected at the start and has no contract; Luna's health contract is
    // what flips this same chip after the press.
    expect(states()[0]).toBe('non contracted');

    await press(screen.getByTestId('pet-selector-chip-2'));
    expect(states()[0]).toBe('contracted');
    // Checks the shared selection as well as the cards, since the choice is kept in the provider.
    expect(kit.container.read(petSelectedProvider)?.name).toBe('Luna');
  });

  describe('taps: the event first, then the page', () => {
    // One contract for each of the three cards, so an insured pet counts as hired whichever card
    // is tapped.
    const hired = [contract('health'), contract('prevention'), contract('gl_basic')];
    // The first element says how the tap should end and narrows the second: a plan key for "plan",
    // a configuration field for "form" and "outside", nothing for "askAVet".
    type Target =
      | ['plan', string]
      | ['form', 'healthClaimFormUrl' | 'preventionClaimFormUrl' | 'liabilityReportFormUrl']
      | ['outside', 'customerHelpChatUrl' | 'insuranceHelpChatUrl']
      | ['askAVet'];
    // Details links share one text, so they are picked by card position: "details-gl" loses its
    // 8-character prefix, "gl" is at index 2, and the third link is pressed. Other names are
    // action IDs.
    const tap = (which: string) =>
      which.startsWith('details-')
        ? screen.getAllByText('See details')[['health', 'prevention', 'gl'].indexOf(which.slice(8))]!
        : screen.getByTestId(`insurance-action-${which}`);

    // Columns are the tap, the event name, whether the pet is insured, the target and the name of
    // the logged flag. Without insurance, claims, reports and the vet action lead to the plan page
    // instead. The support rows use `has_something_hired`, as their flag covers the pet rather
    // than one product.
    it.each<[string, string, boolean, Target, string]>([
      [
        'details-health',
        'insurance-clicks_health_insurance_policy_details',
        true,
        ['plan', 'health'],
        'is_hired',
      ],
      [
        'details-health',
        'insurance-clicks_health_insurance_policy_details',
        false,
        ['plan', 'health'],
        'is_hired',
      ],
      [
        'health-claim',
        'insurance-clicks_health_insurance_claim',
        true,
        ['form', 'healthClaimFormUrl'],
        'is_hired',
      ],
      ['health-claim', 'insurance-clicks_health_insurance_claim', false, ['plan', 'health'], 'is_hired'],
      [
        'details-prevention',
        'insurance-clicks_prevention_insurance_policy_details',
        false,
        ['plan', 'prevention'],
        'is_hired',
      ],
      ['ask-a-vet', 'insurance-clicks_ask_to_a_vet', true, ['askAVet'], 'is_hired'],
      ['ask-a-vet', 'insurance-clicks_ask_to_a_vet', false, ['plan', 'prevention'], 'is_hired'],
      [
        'vaccine-claim',
        'insurance-clicks_prevention_insurance_claim',
        true,
        ['form', 'preventionClaimFormUrl'],
        'is_hired',
      ],
      [
        'vaccine-claim',
        'insurance-clicks_prevention_insurance_claim',
        false,
        ['plan', 'prevention'],
        'is_hired',
      ],
      ['details-gl', 'insurance-clicks_gl_insurance_policy_details', true, ['plan', 'gl_basic'], 'is_hired'],
      [
        'details-gl',
        'insurance-clicks_gl_insurance_policy_details',
        false,
        ['plan', 'gl_extended'],
        'is_hired',
      ],
      [
        'liability-report',
        'insurance-clicks_gl_insurance_claim',
        true,
        ['form', 'liabilityReportFormUrl'],
        'is_hired',
      ],
      ['liability-report', 'insurance-clicks_gl_insurance_claim', false, ['plan', 'gl_extended'], 'is_hired'],
      [
        'support',
        'insurance-clicks_customer_support',
        true,
        ['outside', 'customerHelpChatUrl'],
        'has_something_hired',
      ],
      [
        'support',
        'insurance-clicks_customer_support',
        false,
        ['outside', 'insuranceHelpChatUrl'],
        'has_something_hired',
      ],
    ])('%s (%s, insured %s) opens %j', async (which, event, insured, target, flag) => {
      const kit = await showInsurance([pet(5, 'rex', insured ? hired : [])]);
      // Remembers how many navigator calls came before the tap, so that only those caused by it
      // are compared.
      const before = kit.navigator.calls.length;
      await press(tap(which));

      // Compares the whole list, so a second event, or one logged while rendering, would fail the
      // case.
      expect(kit.analytics.events).toEqual([
        { name: event, parameters: { source: 'Insurance', [flag]: insured } },
      ]);
      const pushed = kit.navigator.calls.slice(before);
      switch (target[0]) {
        case 'plan':
          expect(pushed).toEqual([
            ['push', RouteNames.petPlan, new PlanDetailsScreenArguments({ petId: 5, planKey: target[1] })],
          ]);
          break;
        case 'form': {
          expect(pushed).toHaveLength(1);
          const [, route, args] = lastPush(kit) as [string, string, WebViewScreenArguments];
          expect(route).toBe(RouteNames.webView);
          expect(args.url).toBe(kit.configuration[target[1]]);
          // `toMatchObject` accepts further form parameters and pins only the pet's and the user's
          // identity. Missing parameters become an empty object, which fails the match with a
          // readable difference.
          expect(Object.fromEntries(args.parameters ?? [])).toMatchObject({
            pet_id: 5,
            pet_name: 'Rex',
            pet_parent_id: 77,
            pet_parent_name: 'Ana Gil',
          });
          break;
        }
        case 'outside':
          // A chat page goes to the URL launcher, so the navigator must stay untouched.
          expect(pushed).toEqual([]);
          expect(kit.urlLauncher.opened).toEqual([kit.configuration[target[1]]]);
          break;
        case 'askAVet':
          // The vet sheet is recognised by its text, as opening it records no push.
          expect(pushed).toEqual([]);
          expect(screen.getByText('Get in touch with a vet')).toBeTruthy();
          break;
      }
    });

    it('offers no way to a vet to a user without the permission to talk to one', async () => {
      await showInsurance([pet(5, 'rex', hired)], { vetPermission: false });
      expect(screen.queryByTestId('insurance-action-ask-a-vet')).toBeNull();
      // The neighbouring action on the same card proves that the card was rendered and only the
      // vet action is gone.
      expect(screen.getByTestId('insurance-action-vaccine-claim')).toBeTruthy();
    });
  });

  it('is written in Spanish', async () => {
    await showInsurance([pet(1, 'rex', [contract('health')])], { language: 'es' });
    expect(states()).toEqual(['contratado', 'no contratado', 'no contratado']);
    // One details link per card, whether or not the pet holds the product.
    expect(screen.getAllByText('Ver detalles')).toHaveLength(3);
  });
});
