import { type InsurancePolicyDetails } from '@tavimbo/common/models/InsurancePolicyDetails';

import { family } from '../framework/family';
import { futureProvider } from '../framework/futureProvider';
import { insurancePolicyUseCaseProvider } from '../useCaseProviders';
import { type InsurancePolicyDetailsProviderArguments } from './InsurancePolicyDetailsProviderArguments';

/** The compiled-in policy texts of a plan in a language, kept for the run once loaded. */
export const insurancePolicyDetailsProvider = family((key: InsurancePolicyDetailsProviderArguments) =>
  futureProvider<InsurancePolicyDetails>(
    (ref) =>
      ref.watch(insurancePolicyUseCaseProvider).getInsurancePolicyDetails(key.languageCode, key.planKey),
    { name: `insurancePolicyDetailsProvider(${key.languageCode}, ${key.planKey})` },
  ),
);
