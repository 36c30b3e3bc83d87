import { type Configuration } from '@tavimbo/common/models/Configuration';

import { type S } from '../../generated/S';

const titles: Readonly<Record<string, (s: S) => string>> = {
  quellis: (s) => s.petPlanDetailsQuellisTitle,
  health: (s) => s.petPlanDetailsHealthInsuranceName,
  gl_basic: (s) => s.petPlanDetailsGeneralLiabilityInsuranceName,
  gl_extended: (s) => s.petPlanDetailsGeneralLiabilityInsuranceName,
  prevention: (s) => s.petPlanDetailsPreventionInsuranceName,
};

/** The bar's title of a plan; an unknown plan reads "Insurance Details". */
export function planTitle(planKey: string, s: S): string {
  return (Object.hasOwn(titles, planKey) ? titles[planKey]! : (t: S) => t.petPlanDetailsHealthTitle)(s);
}

type ConditionPages = Pick<Configuration, 'healthInsuranceConditionsUrl' | 'liabilityInsuranceConditionsUrl'>;

const conditionPages: Readonly<Record<string, (pages: ConditionPages) => string>> = {
  health: (pages) => pages.healthInsuranceConditionsUrl,
  gl_basic: (pages) => pages.liabilityInsuranceConditionsUrl,
  gl_extended: (pages) => pages.liabilityInsuranceConditionsUrl,
};

/** The legal conditions of a plan, or none for a plan without published ones. */
export function insuranceConditionsUrl(planKey: string, pages: ConditionPages): string | undefined {
  return Object.hasOwn(conditionPages, planKey) ? conditionPages[planKey]!(pages) : undefined;
}
