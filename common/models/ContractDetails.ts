/*
 * Holds one insurance contract as a value with readonly fields that is read from JSON and written
 * back under the same five keys. A JsonReader types the fields, the constructor takes them, and
 * toJsonObject writes them out. The plan key stays plain text, so a contract whose key is not in
 * ContractPlanKey can still be built.
 */
import { asDateTime } from '../tools/json/jsonKinds';
import { type DateTime } from '../tools/date/DateTime';
import { JsonReader } from '../tools/json/JsonReader';
import { type JsonObject } from '../tools/json/Json';
import { toJsonObject } from '../tools/json/toJsonObject';
import { shape, Value } from '../tools/value/Value';

/** The covers a contract's `planKey` names. */
export const ContractPlanKey = Object.freeze({
  glBasic: 'gl_basic',
  glExtended: 'gl_extended',
  health: 'health',
  prevention: 'prevention',
});

/** The `source` of a prevention contract that replaced an older plan. */
export const legacyPreventionSource = 'prevention_from_legacy_plan';

type ContractDetailsFields = {
  /** "gl_basic", "gl_extended" (two levels of general liability), "health" or "prevention". */
  readonly planKey: string;
  readonly policyStartDate: DateTime;
  readonly policyExpirationDate: DateTime;
  /** The policy document. */
  readonly contractDocument?: string;
  /**
   * Matched exactly, case included, when a pet decides whether its prevention contract is a legacy
   * one.
   */
  readonly source?: string;
};

/** One insurance contract of a pet. */
export class ContractDetails extends Value<ContractDetailsFields> {
  /**
   * Must list the same keys as the fields type; the three required ones are those without a
   * question mark there.
   */
  static readonly shape = shape<ContractDetailsFields>('ContractDetails', {
    planKey: { required: true },
    policyStartDate: { required: true },
    policyExpirationDate: { required: true },
    contractDocument: true,
    source: true,
  });

  static fromJson(json: unknown): ContractDetails {
    const j = JsonReader.of(json, 'ContractDetails');
    // A missing start date throws here, and reading a pet that holds such a contract then fails as
    // a whole.
    return new ContractDetails({
      planKey: j.required.string('planKey'),
      policyStartDate: j.required.read('policyStartDate', asDateTime),
      policyExpirationDate: j.required.read('policyExpirationDate', asDateTime),
      contractDocument: j.address('contractDocument'),
      source: j.string('source'),
    });
  }

  toJson(): JsonObject {
    return toJsonObject({
      planKey: this.planKey,
      policyStartDate: this.policyStartDate,
      policyExpirationDate: this.policyExpirationDate,
      contractDocument: this.contractDocument,
      source: this.source,
    });
  }
}
