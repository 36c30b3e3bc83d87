import { TVBButtonLargePrimary, TVBButtonStyle, tvbColorScheme, withOpacity } from '@tavimbo/ui-kit';

import { useMessages } from '../../tools/context/useMessages';

export interface PurchaseButtonProps {
  planKey: string;
  /** None for the invisible copy that keeps the page's end clear of the floating button. */
  onPressed?: () => void;
}

const style = TVBButtonStyle({ expanded: true, iconColor: withOpacity(tvbColorScheme.background, 0.4) });

/** "Contact us via WhatsApp" for vaccines and consultations, "Calculate your price" for the others. */
export function PurchaseButton({ planKey, onPressed }: PurchaseButtonProps) {
  const s = useMessages();
  const text = planKey === 'prevention' ? s.healthPlanHealthContactUs : s.petPlanDetailsCalculatePrize;
  return <TVBButtonLargePrimary text={text} onPressed={onPressed} style={style} testID="plan-purchase" />;
}
