/*
 * Answers policy lookups from a script, with the same three empty lists for any locale and type by
 * default.
 */
import { InsurancePolicyDetails } from '../../models/InsurancePolicyDetails';
import { type InsurancePolicyUseCase } from '../InsurancePolicyUseCase';
import { ScriptedCall } from './ScriptedCall';

/** Answers empty texts, as for a plan without any, unless scripted otherwise. */
export class FakeInsurancePolicyUseCase implements InsurancePolicyUseCase {
  /**
   * Both arguments are strings, so their order matters when asserting: a recorded call is
   * `[locale, type]`.
   */
  readonly script = new ScriptedCall<[locale: string, type: string], InsurancePolicyDetails>(
    () => new InsurancePolicyDetails({ steps: [], benefits: [], exclusions: [] }),
  );

  getInsurancePolicyDetails(locale: string, type: string): Promise<InsurancePolicyDetails> {
    return this.script.invoke(locale, type);
  }
}
