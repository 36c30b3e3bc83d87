import { EventCatalogue, type AnalyticsText } from './EventCatalogue';

// Both liability levels are one plan to the analytics; every other key goes out as it is.
const liabilityKeys = new Set(['gl_basic', 'gl_extended']);
const planProperty = (key: AnalyticsText) =>
  key != null && liabilityKeys.has(key) ? 'general_liability' : key;

/** Each method takes the plan's type key, as a pet's plan or contract has it. */
export class PlansEventAnalytics extends EventCatalogue {
  logBuyHealthPlan(planKey: AnalyticsText): Promise<void> {
    return this.log('plans-clicks_plan_CTA', { plan: planProperty(planKey) });
  }

  logCancelPlan(planKey: AnalyticsText): Promise<void> {
    return this.log('plans-clicks_plan_cancel_policy', { plan: planProperty(planKey) });
  }

  logSeePlanPolicyDetails(planKey: AnalyticsText): Promise<void> {
    return this.log('plans-clicks_plan_policy_details', { plan: planProperty(planKey) });
  }

  logSeePlanTermsAndConditions(planKey: AnalyticsText, isHired: boolean | null | undefined): Promise<void> {
    return this.log('plans-clicks_plan_terms_and_conditions', {
      plan: planProperty(planKey),
      is_hired: isHired,
    });
  }
}
