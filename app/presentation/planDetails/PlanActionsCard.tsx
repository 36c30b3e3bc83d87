/*
 * Builds the card of actions for a held plan: opening the policy document when its address is
 * usable, and starting the cancellation. Both taps log an analytics event without awaiting it and
 * then start the navigation, whose failure is captured by monitoring.
 */
import { type User } from '@tavimbo/common/models/User';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { transparent, type TVBColor, tvbColorRoles, tvbShades, useDimensions } from '@tavimbo/ui-kit';
import { View } from 'react-native';

import { TitledCard } from '../../components/cards/TitledCard';
import { InteractiveActionItem } from '../../components/lists/InteractiveActionItem';
import { plansEventAnalyticsProvider } from '../../providers/analytics/analyticsProviders';
import { useWatch } from '../../providers/framework/useWatch';
import { navigationProvider } from '../../providers/screenServices';
import { monitoringServiceProvider } from '../../providers/serviceProviders';
import { useMessages } from '../../tools/context/useMessages';
import { hasDocumentPath } from './hasDocumentPath';
import { type PlanDetails } from './PlanDetails';

const cancelRed = tvbShades.exclusionRed;
/**
 * The rows paint no background of their own, so the card behind them shows through; the text
 * colour is what sets the two apart.
 */
const rowStyle = (textColor: TVBColor) => ({
  textColor,
  subtitleColor: tvbColorRoles.mutedText,
  backgroundColor: transparent,
});

/** The pet's policy document, when it has one, and the cancellation form. */
export function PlanActionsCard({ details, user }: { details: PlanDetails; user: User | undefined }) {
  const s = useMessages();
  const { scaled } = useDimensions();
  const analytics = useWatch(plansEventAnalyticsProvider);
  const navigation = useWatch(navigationProvider);
  const monitoring = useWatch(monitoringServiceProvider);
  const report = (error: unknown) => monitoring.capture(error, SeverityLevel.ERROR);
  const document = details.contractDocument;

  // Takes the address as an argument because details.contractDocument may be undefined; the markup
  // below calls this with an address that has passed both checks.
  const seePolicy = (address: string) => {
    void analytics.logSeePlanPolicyDetails(details.planKey);
    navigation.launchUrl(address).catch(report);
  };
  // The user may be undefined and is passed on as it is; the cancellation is offered either way.
  const cancel = () => {
    void analytics.logCancelPlan(details.planKey);
    navigation.pet.goToCancelInsurance(details.pet, user, details.planKey).catch(report);
  };

  // The policy row and the gap under it come and go together: without a document, or with one that
  // hasDocumentPath refuses, the cancellation row is the card's whole content and no blank space
  // is left above it.
  return (
    <TitledCard.WhiteBg verticalPadding={scaled(16)} testID="plan-actions">
      {document !== undefined && hasDocumentPath(document) ? (
        <>
          <InteractiveActionItem
            testID="plan-see-policy"
            text={s.petPlanDetailsSeePolicy}
            onTap={() => seePolicy(document)}
            style={rowStyle(tvbColorRoles.accent)}
          />
          <View style={{ height: scaled(16) }} />
        </>
      ) : null}
      <InteractiveActionItem
        testID="plan-cancel"
        text={s.petPlanDetailsCancelInsurance}
        onTap={cancel}
        style={rowStyle(cancelRed)}
      />
    </TitledCard.WhiteBg>
  );
}
