import { InsuranceProductCard, type InsuranceProductCardProps } from './InsuranceProductCard';
import { healthProduct } from './insuranceProducts';

/** The card of the health insurance for the pet. */
export function HealthInsuranceCard(props: InsuranceProductCardProps) {
  return <InsuranceProductCard product={healthProduct} {...props} />;
}
