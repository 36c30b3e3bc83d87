/*
 * Tests the plan details screen by rendering it whole, with fake use cases behind the real
 * providers, and checking what is shown, logged, opened and pushed. showPlan is the common entry:
 * it takes the user's pets and a plan key and returns the render kit plus the policy fake. The
 * screen is opened for pet 5, so a test controls the outcome through the contracts it gives that
 * pet: none for a product still to buy, one with the same plan key for a product held. One test
 * renders PlanDetailsCard alone.
 */
import { FakeGetPetsUseCase } from '@tavimbo/common/domain/test/FakeGetPetsUseCase';
import { FakeInsurancePolicyUseCase } from '@tavimbo/common/domain/test/FakeInsurancePolicyUseCase';
import { ContractDetails } from '@tavimbo/common/models/ContractDetails';
import { InsurancePolicyDetails } from '@tavimbo/common/models/InsurancePolicyDetails';
import { Pet } from '@tavimbo/common/models/Pet';
import { PolicyBenefit } from '@tavimbo/common/models/PolicyBenefit';
import { PolicyStep } from '@tavimbo/common/models/PolicyStep';
import { User } from '@tavimbo/common/models/User';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { DateTime } from '@tavimbo/common/tools/date/DateTime';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderPetView, type PetViewKit } from '../../components/pet/test/renderPetView';
import { PlanDetailsScreenArguments } from '../../navigation/arguments/PlanDetailsScreenArguments';
import { type WebViewScreenArguments } from '../../navigation/arguments/WebViewScreenArguments';
import { RouteNames } from '../../navigation/RouteNames';
import { PetNotFoundError } from '../../providers/pets/petProviders';
import { getPetsUseCaseProvider, insurancePolicyUseCaseProvider } from '../../providers/useCaseProviders';
import { StaticState } from '../../test/StaticState';
import { type AuthViewState } from '../../tools/context/AuthStateContext';
import { PlanDetailsCard } from './PlanDetailsCard';
import { PlanDetailsScreen } from './PlanDetailsScreen';

/**
 * The id 77 comes back as pet_parent_id in the web form parameters checked below.
 */
const user = new User({ petParentId: 77, firstName: 'Ana', lastName: 'Gil' });
/**
 * Three distinct addresses, so an assertion on the opened one also proves which configuration
 * entry was read.
 */
const pages = {
  insuranceHelpChatUrl: 'https://help.tavimbo.test/insurance',
  healthInsuranceConditionsUrl: 'https://docs.tavimbo.test/health.pdf',
  liabilityInsuranceConditionsUrl: 'https://docs.tavimbo.test/liability.pdf',
};

/**
 * The dates are fixed and local, which makes the expected texts exact: 05/02/24 at 09:30 for the
 * start and 05/02/25 for the end. A test varies just the source, which can mark a legacy cover,
 * and the document.
 */
function contract(planKey: string, fields: { source?: string; document?: string } = {}) {
  return new ContractDetails({
    planKey,
    policyStartDate: DateTime.local(2024, 2, 5, 9, 30),
    policyExpirationDate: DateTime.local(2025, 2, 5, 9, 30),
    contractDocument: fields.document,
    source: fields.source,
  });
}

/**
 * Id 5 must match the petId that showPlan passes to the screen; with another id the screen shows
 * its error instead of a plan.
 */
const rex = (contracts: ContractDetails[] = []) =>
  new Pet({ id: 5, name: 'rex', species: 'dog', sex: 'male', contractsDetails: contracts });

/** Policy texts: one step, one benefit and one exclusion of the language asked for. */
function policyTexts() {
  // Each text carries the locale, and the step the plan key as well, so finding "es step of
  // gl_basic" on screen proves that both arguments reached the use case.
  const policy = new FakeInsurancePolicyUseCase();
  policy.script.answerAlways(
    (locale, type) =>
      new InsurancePolicyDetails({
        steps: [new PolicyStep({ title: `${locale} step of ${type}`, subtitle: 'then' })],
        benefits: [new PolicyBenefit({ benefit: `${locale} benefit`, iconId: 'syringe' })],
        exclusions: [new PolicyBenefit({ benefit: `${locale} exclusion`, iconId: 'unknown-icon' })],
      }),
  );
  return policy;
}

/**
 * The auth state holds the user from the start, so the forms can be given a parent id. Passing
 * getPets replaces the pets use case, for tests that need to control when the pets arrive; the
 * pets argument is then of no account, as in the loading test, which passes an empty list.
 */
async function showPlan(
  pets: Pet[],
  planKey: string,
  { language = 'en' as 'en' | 'es', getPets = undefined as FakeGetPetsUseCase | undefined } = {},
) {
  const policy = policyTexts();
  const kit = await renderPetView(
    <PlanDetailsScreen arguments={new PlanDetailsScreenArguments({ petId: 5, planKey })} />,
    pets,
    {
      route: RouteNames.petPlan,
      stack: [RouteNames.homePets, RouteNames.petPlan],
      language,
      auth: new StaticState<AuthViewState>({ user }),
      // Overwrites the three page addresses on the kit's configuration and leaves the rest, which
      // is why the form addresses are compared with kit.configuration and not with a literal.
      register: (_, app) => Object.assign(app.configuration, pages),
      overrides: [
        insurancePolicyUseCaseProvider.overrideWithValue(policy),
        ...(getPets ? [getPetsUseCaseProvider.overrideWithValue(getPets)] : []),
      ],
    },
  );
  return { ...kit, policy };
}

/**
 * The async act lets the promises started by the tap settle before the test goes on to its
 * assertions.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(node));
/**
 * Reads the first non-empty text inside the app bar, which is the title here. An empty bar makes
 * the lookup undefined and the test throws rather than compare nothing.
 */
const title = () =>
  within(screen.getByTestId('tvb-app-bar')).queryAllByText(/.+/)[0]!.props.children as string;
/**
 * Keeps the pushes out of all navigator calls; a call is an array of the method name, the route
 * and its arguments.
 */
const pushed = (kit: PetViewKit) => kit.navigator.calls.filter((call) => call[0] === 'push');

describe('PlanDetailsScreen', () => {
  it('shows the spinner while the pets load, then the plan', async () => {
    const getPets = new FakeGetPetsUseCase();
    // The held answer keeps the pets pending until the test resolves it, so the loading state can
    // be observed without relying on timing.
    const held = getPets.script.holdOnce();
    await showPlan([], 'health', { getPets });
    expect(screen.getByTestId('tvb-loading')).toBeTruthy();
    expect(screen.queryByTestId('plan-information')).toBeNull();

    // Resolving inside act applies the renders that follow before the plan is looked for.
    await act(async () => held.resolve([rex()]));
    expect(screen.getByTestId('plan-information')).toBeTruthy();
  });

  // The list loads well but contains pet 9 while the screen asks for pet 5. The failure must reach
  // monitoring with the missing id, and no purchase may be offered for a pet that was not found.
  it('shows the generic error and reports it for a pet the user does not have', async () => {
    const kit = await showPlan([new Pet({ id: 9, name: 'luna' })], 'health');
    expect(screen.getByText('An error occured')).toBeTruthy();
    expect(kit.monitoring.captured).toContainEqual([new PetNotFoundError(5), SeverityLevel.ERROR]);
    expect(screen.queryByTestId('plan-purchase')).toBeNull();
  });

  // Both liability levels share one title, and dental gets the general "Insurance Details". The
  // Spanish row repeats health to show that the title follows the language, not just the key.
  it.each([
    ['health', 'en', 'Health'],
    ['gl_basic', 'en', 'General Liability'],
    ['gl_extended', 'en', 'General Liability'],
    ['prevention', 'en', 'Vaccinations and Consultations'],
    ['quellis', 'en', 'Plan Details'],
    ['dental', 'en', 'Insurance Details'],
    ['health', 'es', 'Salud'],
  ] as const)('titles the plan %s in %s "%s"', async (planKey, language, expected) => {
    await showPlan([rex()], planKey, { language });
    expect(title()).toBe(expected);
  });

  it("shows the policy texts of the screen's language", async () => {
    // The whole call list is compared, so a second request for the same texts would fail the test
    // as surely as a wrong locale.
    const kit = await showPlan([rex()], 'gl_basic', { language: 'es' });
    // Both liability levels read one summary; the use case decides that from the key.
    expect(kit.policy.script.calls).toEqual([['es', 'gl_basic']]);
    expect(screen.getByText('es step of gl_basic')).toBeTruthy();
    expect(screen.getByText('es benefit')).toBeTruthy();
    expect(screen.getByText('es exclusion')).toBeTruthy();
  });

  describe('a product the pet lacks', () => {
    // Visible queries skip hidden elements, so the button's text is found once; with hidden
    // elements included it is found twice. A count of two in the first query would mean that the
    // spacing copy is exposed to screen readers.
    it('has no validity, no banner for health, the conditions link and a purchase button with its invisible copy', async () => {
      const kit = await showPlan([rex()], 'health');
      expect(screen.queryByTestId('plan-valid-section')).toBeNull();
      expect(screen.queryByTestId('plan-banner')).toBeNull();
      expect(screen.getAllByText('Calculate your price')).toHaveLength(1);
      // The copy that keeps the page's end clear of the floating button is there, hidden.
      expect(screen.getAllByText('Calculate your price', { includeHiddenElements: true })).toHaveLength(2);

      // The link opens the address from the configuration, and the single event carries is_hired
      // false because the pet has no contract.
      await press(screen.getByRole('link', { name: 'legal conditions' }));
      expect(kit.urlLauncher.opened).toEqual([pages.healthInsuranceConditionsUrl]);
      expect(kit.analytics.events).toEqual([
        { name: 'plans-clicks_plan_terms_and_conditions', parameters: { plan: 'health', is_hired: false } },
      ]);
    });

    // The columns are the plan key, the button's text, the plan name sent to analytics and the
    // destination. The key and the logged name may differ: gl_extended is logged as
    // general_liability.
    it.each([
      ['health', 'Calculate your price', 'health', 'lead form'],
      ['gl_extended', 'Calculate your price', 'general_liability', 'lead form'],
      ['prevention', 'Contact us via WhatsApp', 'prevention', 'purchase chat'],
    ])('%s: "%s" logs the plan %s and opens the %s', async (planKey, text, plan, where) => {
      const kit = await showPlan([rex()], planKey);
      // Scoped to the floating container, since that button is the one given a handler; the copy
      // inside the scroll view has none.
      await press(within(screen.getByTestId('plan-purchase-floating')).getByText(text));

      expect(kit.analytics.events).toEqual([{ name: 'plans-clicks_plan_CTA', parameters: { plan } }]);
      // The chat is launched as an address, so nothing may be pushed; the lead form is the reverse
      // case, a pushed web view.
      if (where === 'purchase chat') {
        expect(kit.urlLauncher.opened).toEqual([pages.insuranceHelpChatUrl]);
        expect(pushed(kit)).toEqual([]);
      } else {
        const [[, route, args]] = pushed(kit) as [[string, string, WebViewScreenArguments]];
        expect([route, args.url]).toEqual([RouteNames.webView, kit.configuration.insuranceLeadsUrl]);
        // The parameters arrive as key and value pairs and are turned into an object. The match is
        // partial: pet 5 and parent 77 must be there, and further parameters are allowed.
        expect(Object.fromEntries(args.parameters ?? [])).toMatchObject({ pet_id: 5, pet_parent_id: 77 });
      }
    });

    it('reminds that liability cover may be mandatory; prevention has no conditions link', async () => {
      // The pet has no contract, so gl_basic counts as not held: this is the case in which the
      // liability reminder appears.
      await showPlan([rex()], 'gl_basic');
      expect(screen.getByTestId('plan-banner')).toBeTruthy();
      expect(screen.getByTestId('plan-general-terms')).toBeTruthy();
    });

    it('offers no conditions for vaccines and consultations', async () => {
      // Prevention without a contract is not a legacy cover either, so neither of the two banners
      // applies.
      await showPlan([rex()], 'prevention');
      expect(screen.queryByTestId('plan-general-terms')).toBeNull();
      expect(screen.queryByTestId('plan-banner')).toBeNull();
    });
  });

  describe('a product the pet holds', () => {
    it('shows since when and the renewal, the policy and the cancellation, and nothing to buy', async () => {
      // The contract has the plan key the screen is opened with, which makes the product held, and
      // a document address with a path, which makes the policy row appear.
      const kit = await showPlan(
        [rex([contract('health', { document: 'https://docs.tavimbo.test/policy/5.pdf' })])],
        'health',
      );
      expect(screen.getByText('Valid from 05/02/24 at 09:30')).toBeTruthy();
      expect(screen.getByText('Automatic renewal at 05/02/25')).toBeTruthy();
      expect(screen.queryByTestId('plan-purchase')).toBeNull();

      // The two taps run in this order, and the event names below are compared in the same order.
      // The policy is launched as an address while the cancellation pushes a web view, so each
      // leaves its mark in a different list.
      await press(screen.getByTestId('plan-see-policy'));
      await press(screen.getByTestId('plan-cancel'));
      expect(kit.urlLauncher.opened).toEqual(['https://docs.tavimbo.test/policy/5.pdf']);
      expect(kit.analytics.names).toEqual([
        'plans-clicks_plan_policy_details',
        'plans-clicks_plan_cancel_policy',
      ]);
      // The cast assumes one push, the cancellation form; the policy tap adds none. The form has
      // to know the plan and the parent, hence the two parameters.
      const [[, route, args]] = pushed(kit) as [[string, string, WebViewScreenArguments]];
      expect([route, args.url]).toEqual([RouteNames.webView, kit.configuration.cancelInsuranceFormUrl]);
      expect(Object.fromEntries(args.parameters ?? [])).toMatchObject({ plan: 'health', pet_parent_id: 77 });
    });

    // Two ways to lack a usable document: none at all, and an address that stops at the host.
    // hasDocumentPath turns down the second, so both end with the cancellation row alone.
    it.each([
      ['no document', undefined],
      ['a document address without a path', 'https://docs.tavimbo.test'],
    ])('with %s offers only the cancellation', async (_, document) => {
      await showPlan([rex([contract('gl_basic', { document })])], 'gl_basic');
      expect(screen.queryByTestId('plan-see-policy')).toBeNull();
      expect(screen.getByTestId('plan-cancel')).toBeTruthy();
      // The same plan shows the banner when it is not held; a started contract removes it together
      // with the purchase button.
      expect(screen.queryByTestId('plan-banner')).toBeNull();
      expect(screen.queryByTestId('plan-purchase')).toBeNull();
    });

    // The source is what marks the contract as legacy. Its start is 05/02/24 at 09:30, yet the
    // screen must show 01/09/21 at 00:00, the date written in the translation; the end, 05/02/25,
    // does come from the contract.
    it('thanks for a legacy prevention cover with its fixed start, tied to the health insurance', async () => {
      await showPlan(
        [rex([contract('prevention', { source: 'prevention_from_legacy_plan' })])],
        'prevention',
      );
      expect(screen.getByText('We give it to you!')).toBeTruthy();
      expect(screen.getByText('Valid from 01/09/21 at 00:00')).toBeTruthy();
      expect(screen.getByText('Expires on 05/02/25, at the same time as your Health Insurance')).toBeTruthy();
    });

    // The card is rendered directly with hand-made details because the contract helper always sets
    // an end date. The missing end must remove the row altogether, not leave a sentence with a gap
    // in it.
    it('shows the start alone for a contract without an end date', async () => {
      const details = { pet: rex(), planKey: 'health', policyStartDate: DateTime.local(2024, 2, 5, 9, 30) };
      await renderPetView(<PlanDetailsCard details={details} />, []);
      expect(screen.getByText('Valid from 05/02/24 at 09:30')).toBeTruthy();
      expect(screen.queryByTestId('plan-valid-until')).toBeNull();
    });

    it('is written in Spanish', async () => {
      await showPlan([rex([contract('health')])], 'health', { language: 'es' });
      // Matches the date alone, so the test does not depend on the Spanish wording around it.
      expect(screen.getByTestId('plan-valid-from')).toHaveTextContent(/05\/02\/24/);
      expect(screen.getByText('Cancelar seguro')).toBeTruthy();
    });
  });
});
