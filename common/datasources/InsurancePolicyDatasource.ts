import { token } from '../locator/Token';
import type { InsurancePolicyDetails } from '../models/InsurancePolicyDetails';

/** The policy summaries compiled into the app. */
export interface InsurancePolicyDatasource {
  /** An unknown language code or policy type gives three empty lists. */
  getInsurancePolicyDetails(locale: string, type: string): Promise<InsurancePolicyDetails>;
}

export const InsurancePolicyDatasourceToken = token<InsurancePolicyDatasource>('InsurancePolicyDatasource');
