import { shape, Value } from '@tavimbo/common/tools/value/Value';

type InsurancePolicyDetailsProviderArgumentsFields = {
  readonly languageCode: string;
  readonly planKey: string;
};

/** Which plan's policy texts, in which language: equal keys share one provider. */
export class InsurancePolicyDetailsProviderArguments extends Value<InsurancePolicyDetailsProviderArgumentsFields> {
  static readonly shape = shape<InsurancePolicyDetailsProviderArgumentsFields>(
    'InsurancePolicyDetailsProviderArguments',
    { languageCode: { required: true }, planKey: { required: true } },
  );
}
