/*
 * Describes the health, prevention and liability products as constant records whose functions take
 * the messages, the pet or the configuration at the moment a card needs them. `actionDestination`
 * joins the parts: it asks the product whether the pet holds it, then returns either the action's
 * own destination or a plan-details one with the product's plan key. Nothing here navigates or
 * keeps state: a destination is a plain value, which `useOpenInsuranceDestination` carries out.
 */
import { ContractPlanKey } from '@tavimbo/common/models/ContractDetails';
import { type Configuration } from '@tavimbo/common/models/Configuration';
import { type Pet } from '@tavimbo/common/models/Pet';
import { type InsuranceEventAnalytics } from '@tavimbo/common/services/analytics/InsuranceEventAnalytics';
import { type DateTime } from '@tavimbo/common/tools/date/DateTime';
import { type TaviconCodePoint, tavicons } from '@tavimbo/ui-kit';

import { type InsuranceState } from '../../components/cards/InsuranceState';
import { type S } from '../../generated/S';
import { type InsuranceDestination } from './InsuranceDestination';

/**
 * Narrowed to the three form addresses, so a caller may pass a whole `Configuration` or just an
 * object with these fields.
 */
type FormSettings = Pick<
  Configuration,
  'healthClaimFormUrl' | 'preventionClaimFormUrl' | 'liabilityReportFormUrl'
>;

/** One action row of a product's card. */
export interface InsuranceAction {
  readonly id: string;
  readonly text: (s: S) => string;
  readonly glyph: TaviconCodePoint;
  /**
   * Receives whether the pet holds the product, so the event can tell holders from the others,
   * whose tap leads to the plan details.
   */
  readonly log: (analytics: InsuranceEventAnalytics, isHired: boolean) => Promise<void>;
  /** Where it leads a pet that holds the product; the others go to the plan details. */
  readonly whenHired: (forms: FormSettings) => InsuranceDestination;
  /** Only offered to a user who may talk to a vet. */
  readonly needsVetPermission?: boolean;
}

/** One insurance product the company sells, as its card shows it. */
export interface InsuranceProduct {
  readonly id: 'health' | 'prevention' | 'gl';
  readonly title: (s: S) => string;
  readonly subtitle: (s: S) => string;
  /**
   * Decides where an action leads. In the products below, `state` is 'notContracted' exactly when
   * this is false; keep the two in step, or the card would show one thing and its actions do
   * another.
   */
  readonly isHired: (pet: Pet) => boolean;
  readonly state: (pet: Pet) => InsuranceState;
  /** The end of a given product, for its chip. */
  readonly givenUntil?: (pet: Pet) => DateTime | undefined;
  /** The plan key of its plan details for this pet. */
  readonly planKey: (pet: Pet) => string;
  readonly logDetails: (analytics: InsuranceEventAnalytics, isHired: boolean) => Promise<void>;
  readonly actions: readonly InsuranceAction[];
}

/**
 * For products that are either held or not; it cannot yield 'given', which prevention works out
 * itself.
 */
const contractedIf = (held: boolean): InsuranceState => (held ? 'contracted' : 'notContracted');

export const healthProduct: InsuranceProduct = {
  id: 'health',
  title: (s) => s.insuranceHealthInsuranceTitle,
  subtitle: (s) => s.insuranceHealthInsuranceSubtitle,
  isHired: (pet) => pet.hasHealthInsurance,
  state: (pet) => contractedIf(pet.hasHealthInsurance),
  planKey: () => ContractPlanKey.health,
  logDetails: (analytics, hired) => analytics.logClickHealthInsurancePolicyDetails(hired),
  actions: [
    {
      id: 'health-claim',
      text: (s) => s.insuranceHealthInsuranceActionsStartClaim,
      glyph: tavicons.briefcase,
      log: (analytics, hired) => analytics.logClickHealthInsuranceClaim(hired),
      whenHired: (forms) => ({ kind: 'webForm', url: forms.healthClaimFormUrl }),
    },
  ],
};

export const preventionProduct: InsuranceProduct = {
  id: 'prevention',
  title: (s) => s.insurancePreventionInsuranceTitle,
  subtitle: (s) => s.insurancePreventionInsuranceSubtitle,
  isHired: (pet) => pet.hasPreventionInsurance,
  // Holding the product is checked first, so the legacy flag counts only for a holder: not held
  // gives 'notContracted' whatever the flag, held and legacy gives 'given', held otherwise gives
  // 'contracted'.
  state: (pet) => {
    if (!pet.hasPreventionInsurance) return 'notContracted';
    return pet.preventionContractIsLegacy ? 'given' : 'contracted';
  },
  // Without a prevention contract the optional chain yields undefined, which the field's type
  // allows.
  givenUntil: (pet) => pet.getPreventionContract?.policyExpirationDate,
  planKey: () => ContractPlanKey.prevention,
  logDetails: (analytics, hired) => analytics.logClickPreventionInsurancePolicyDetails(hired),
  actions: [
    {
      id: 'ask-a-vet',
      text: (s) => s.insurancePreventionInsuranceActionsAskAVet,
      glyph: tavicons.phone,
      log: (analytics, hired) => analytics.logClickPreventionAskToAVet(hired),
      // Needs no form address: this destination opens the vet flow instead of a web page.
      whenHired: () => ({ kind: 'askAVet' }),
      needsVetPermission: true,
    },
    {
      id: 'vaccine-claim',
      text: (s) => s.insurancePreventionInsuranceActionsStartVaccineClaim,
      glyph: tavicons.syringe,
      log: (analytics, hired) => analytics.logClickPreventionInsuranceClaim(hired),
      whenHired: (forms) => ({ kind: 'webForm', url: forms.preventionClaimFormUrl }),
    },
  ],
};

/**
 * Holding either level is answered by `hasGLInsurance`, while `hasGLBasicInsurance` only picks the
 * plan key: `glBasic` when it is true, `glExtended` in every other case.
 */
export const glProduct: InsuranceProduct = {
  id: 'gl',
  title: (s) => s.insuranceGlInsuranceTitle,
  subtitle: (s) => s.insuranceGlInsuranceSubtitle,
  isHired: (pet) => pet.hasGLInsurance,
  state: (pet) => contractedIf(pet.hasGLInsurance),
  // A pet without liability cover is offered the extended level.
  planKey: (pet) => (pet.hasGLBasicInsurance ? ContractPlanKey.glBasic : ContractPlanKey.glExtended),
  logDetails: (analytics, hired) => analytics.logClickGLInsurancePolicyDetails(hired),
  actions: [
    {
      id: 'liability-report',
      text: (s) => s.insuranceGlInsuranceActionsGiveReport,
      glyph: tavicons.report,
      log: (analytics, hired) => analytics.logClickGLInsuranceClaim(hired),
      whenHired: (forms) => ({ kind: 'webForm', url: forms.liabilityReportFormUrl }),
    },
  ],
};

/** Where an action leads this pet: its own page when the pet holds the product, else the product's details. */
export function actionDestination(
  product: InsuranceProduct,
  action: InsuranceAction,
  pet: Pet,
  forms: FormSettings,
): InsuranceDestination {
  // For `health-claim`, a pet with health insurance gets the web form at `healthClaimFormUrl`; a
  // pet without it gets `planDetails` with `ContractPlanKey.health`, and `whenHired` is not
  // called.
  return product.isHired(pet)
    ? action.whenHired(forms)
    : { kind: 'planDetails', planKey: product.planKey(pet) };
}
