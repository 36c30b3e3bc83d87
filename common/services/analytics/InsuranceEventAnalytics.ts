/*
 * Names the clicks made in the insurance area. Claims, policy details and the prevention question
 * to a vet go through one private helper that adds the source and the hired flag, while the dialog
 * events carry no properties. All of them end in the inherited `log`.
 */
import { EventCatalogue } from './EventCatalogue';

type Flag = boolean | null | undefined;

export class InsuranceEventAnalytics extends EventCatalogue {
  /**
   * Builds its own map because its flag goes under `has_something_hired`, not the `is_hired` that
   * `logHired` writes.
   */
  logClickContactCustomerSupport(hasSomethingHired: Flag): Promise<void> {
    return this.log('insurance-clicks_customer_support', {
      source: 'Insurance',
      has_something_hired: hasSomethingHired,
    });
  }

  logClickPreventionAskToAVet(isHired: Flag): Promise<void> {
    return this.logHired('insurance-clicks_ask_to_a_vet', isHired);
  }

  logClickPreventionInsuranceClaim(isHired: Flag): Promise<void> {
    return this.logHired('insurance-clicks_prevention_insurance_claim', isHired);
  }

  logClickHealthInsuranceClaim(isHired: Flag): Promise<void> {
    return this.logHired('insurance-clicks_health_insurance_claim', isHired);
  }

  logClickGLInsuranceClaim(isHired: Flag): Promise<void> {
    return this.logHired('insurance-clicks_gl_insurance_claim', isHired);
  }

  logClickPreventionInsurancePolicyDetails(isHired: Flag): Promise<void> {
    return this.logHired('insurance-clicks_prevention_insurance_policy_details', isHired);
  }

  logClickHealthInsurancePolicyDetails(isHired: Flag): Promise<void> {
    return this.logHired('insurance-clicks_health_insurance_policy_details', isHired);
  }

  logClickGLInsurancePolicyDetails(isHired: Flag): Promise<void> {
    return this.logHired('insurance-clicks_gl_insurance_policy_details', isHired);
  }

  logClickTalkTalkToAVetDialog(): Promise<void> {
    return this.log('insurance-clicks_talk_to_a_vet_dialog_talk');
  }

  logClickScheduleTalkToAVetDialog(): Promise<void> {
    return this.log('insurance-clicks_talk_to_a_vet_dialog_call_schedule');
  }

  logClickSendEmailTalkToAVetDialog(): Promise<void> {
    return this.log('insurance-clicks_talk_to_a_vet_dialog_send_email');
  }

  /**
   * Keeps the map alike for its callers, so only the event name varies. A null or undefined flag
   * goes out as null, which keeps "not known" apart from false.
   */
  private logHired(name: string, isHired: Flag): Promise<void> {
    return this.log(name, { source: 'Insurance', is_hired: isHired });
  }
}
