import { InsuranceProductCard, type InsuranceProductCardProps } from './InsuranceProductCard';
import { preventionProduct } from './insuranceProducts';

/** The card of the vaccines and consultations product for the pet. */
export function PreventionInsuranceCard(props: InsuranceProductCardProps) {
  return <InsuranceProductCard product={preventionProduct} {...props} />;
}
