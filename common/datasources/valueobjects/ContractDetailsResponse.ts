/*
 * Reads one contract of a pet from JSON and turns it into the `ContractDetails` model;
 * `PetResponse` uses it for its list of contracts. The plan key and both policy dates must be
 * there, the document and the source may be missing.
 */
import { asDateTime } from '../../tools/json/jsonKinds';
import { type DateTime } from '../../tools/date/DateTime';
import { JsonReader } from '../../tools/json/JsonReader';
import { shape, Value } from '../../tools/value/Value';
import { ContractDetails } from '../../models/ContractDetails';

type ContractDetailsResponseFields = {
  readonly planKey: string;
  readonly policyStartDate: DateTime;
  readonly policyExpirationDate: DateTime;
  readonly contractDocument?: string;
  readonly source?: string;
};

export class ContractDetailsResponse extends Value<ContractDetailsResponseFields> {
  static readonly shape = shape<ContractDetailsResponseFields>('ContractDetailsResponse', {
    planKey: { required: true },
    policyStartDate: { required: true },
    policyExpirationDate: { required: true },
    contractDocument: true,
    source: true,
  });

  static fromJson(json: unknown): ContractDetailsResponse {
    const j = JsonReader.of(json, 'ContractDetailsResponse');
    // The dates are parsed here and not in the conversion, so a bad date fails the reading of the
    // contract, and with it that of the pet holding it.
    return new ContractDetailsResponse({
      planKey: j.required.string('planKey'),
      policyStartDate: j.required.read('policyStartDate', asDateTime),
      policyExpirationDate: j.required.read('policyExpirationDate', asDateTime),
      contractDocument: j.address('contractDocument'),
      source: j.string('source'),
    });
  }

  toContractDetails(): ContractDetails {
    // Hands over each own field under its present name; a field named differently in the model
    // would need a mapping by hand.
    return new ContractDetails({ ...this });
  }
}
