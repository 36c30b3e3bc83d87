/*
 * Picks at most one banner for the plan and renders nothing when none applies. The liability
 * reminder needs a plan the pet does not hold, the thanks a legacy prevention cover. The two
 * conditions name different plan keys, so their order does not decide the outcome.
 */
import { tavicons, useDimensions } from '@tavimbo/ui-kit';
import { View } from 'react-native';

import { InformativeBanner } from '../../components/lists/InformativeBanner';
import { useMessages } from '../../tools/context/useMessages';
import { isHeld, isLegacyPrevention, type PlanDetails } from './PlanDetails';

const liabilityKeys = new Set(['gl_basic', 'gl_extended']);

/** A reminder that liability cover is mandatory, or the thanks for a prevention cover given at no cost. */
export function PlanBannerSection({ details }: { details: PlanDetails }) {
  const s = useMessages();
  const { scaled } = useDimensions();
  let banner = null;
  // A held gl_basic fails this test, then the prevention test too, and ends with no banner.
  if (liabilityKeys.has(details.planKey) && !isHeld(details)) {
    banner = (
      <InformativeBanner title="" text={s.petPlanDetailsGeneralLiabilityBanner} icon={tavicons.shield} />
    );
  } else if (isLegacyPrevention(details)) {
    banner = (
      <InformativeBanner
        title={s.petPlanDetailsPreventionIncludedBannerTitle}
        text={s.petPlanDetailsPreventionIncludedBannerSubtitle}
        icon={tavicons.gift}
      />
    );
  }
  // Leaving early also drops the gap below the banner, which would otherwise push the page down
  // for plans without one.
  if (banner === null) return null;
  return (
    <View testID="plan-banner">
      {banner}
      <View style={{ height: scaled(4) }} />
    </View>
  );
}
