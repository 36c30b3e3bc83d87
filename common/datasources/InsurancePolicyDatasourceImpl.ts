/*
 * Looks up a policy summary by language and then by policy type in the compiled-in table, and
 * wraps the entries found in model objects. No request is made; the promise is there for the
 * contract and is already resolved.
 */
import { InsurancePolicyDetails } from '../models/InsurancePolicyDetails';
import { PolicyBenefit } from '../models/PolicyBenefit';
import { PolicyStep } from '../models/PolicyStep';
import type { InsurancePolicyDatasource } from './InsurancePolicyDatasource';
import { type PolicySummaryEntry, insurancePolicyTable } from './insurancePolicyTable';

/** Both liability plans share one summary. */
const liabilityPlanTypes: ReadonlySet<string> = new Set(['gl_basic', 'gl_extended']);

export class InsurancePolicyDatasourceImpl implements InsurancePolicyDatasource {
  getInsurancePolicyDetails(locale: string, type: string): Promise<InsurancePolicyDetails> {
    // For example, "gl_basic" is looked up as "general_liability", while other types are their own
    // key.
    const key = liabilityPlanTypes.has(type) ? 'general_liability' : type;
    const languageTable = ownEntry(insurancePolicyTable, locale);
    // An unknown language stops here, since `Object.hasOwn` would throw on undefined.
    const policy = languageTable && ownEntry(languageTable, key);
    return Promise.resolve(detailsOf(policy));
  }
}

/**
 * Without a policy, each list falls back to an empty one.
 */
function detailsOf(policy: PolicySummaryEntry | undefined): InsurancePolicyDetails {
  return new InsurancePolicyDetails({
    steps: (policy?.steps ?? []).map((entry) => new PolicyStep(entry)),
    benefits: (policy?.benefits ?? []).map((entry) => new PolicyBenefit(entry)),
    exclusions: (policy?.exclusions ?? []).map((entry) => new PolicyBenefit(entry)),
  });
}

/** Keys come from plan data: "constructor" or "__proto__" must not reach the object's prototype. */
function ownEntry<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}
