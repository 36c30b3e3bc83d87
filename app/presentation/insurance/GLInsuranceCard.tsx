import { InsuranceProductCard, type InsuranceProductCardProps } from './InsuranceProductCard';
import { glProduct } from './insuranceProducts';

/** The card of the general liability product for the pet. */
export function GLInsuranceCard(props: InsuranceProductCardProps) {
  return <InsuranceProductCard product={glProduct} {...props} />;
}
