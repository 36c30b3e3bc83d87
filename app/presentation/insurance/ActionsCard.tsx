/*
 * Renders one support row for a pet and wires its tap to two effects, an analytics event and the
 * opening of a chat page. Whether the pet has some insurance decides both the logged flag and the
 * page. The services come from providers through `useWatch`, so the pet is the only input.
 */
import { type Pet } from '@tavimbo/common/models/Pet';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { transparent, tvbColorRoles, useDimensions } from '@tavimbo/ui-kit';

import { TitledCard } from '../../components/cards/TitledCard';
import { InteractiveActionItem } from '../../components/lists/InteractiveActionItem';
import { insuranceEventAnalyticsProvider } from '../../providers/analytics/analyticsProviders';
import { useWatch } from '../../providers/framework/useWatch';
import { configurationProvider, navigationProvider } from '../../providers/screenServices';
import { monitoringServiceProvider } from '../../providers/serviceProviders';
import { useMessages } from '../../tools/context/useMessages';

const supportStyle = {
  textColor: tvbColorRoles.accent,
  subtitleColor: tvbColorRoles.mutedText,
  backgroundColor: transparent,
};

/** "Contact support": the help chat for an insured pet, the purchase chat for any other. */
export function ActionsCard({ pet }: { pet: Pet }) {
  const s = useMessages();
  const { scaled } = useDimensions();
  const analytics = useWatch(insuranceEventAnalyticsProvider);
  const configuration = useWatch(configurationProvider);
  const navigation = useWatch(navigationProvider);
  const monitoring = useWatch(monitoringServiceProvider);

  const onSupportContact = () => {
    // Read once per tap, so the logged flag and the chosen page agree: a pet with a health
    // contract logs true and gets `customerHelpChatUrl`, one without contracts logs false and gets
    // `insuranceHelpChatUrl`.
    const insured = pet.hasSomeInsurance;
    void analytics.logClickContactCustomerSupport(insured);
    const page = insured ? configuration.customerHelpChatUrl : configuration.insuranceHelpChatUrl;
    // The launch is not awaited, so its failure has to be caught here, where it is reported as an
    // error.
    navigation.launchUrl(page).catch((error: unknown) => monitoring.capture(error, SeverityLevel.ERROR));
  };

  return (
    <TitledCard.WhiteBg verticalPadding={scaled(16)} testID="insurance-actions-card">
      <InteractiveActionItem
        testID="insurance-action-support"
        text={s.insuranceInformationActionsSupportContact}
        onTap={onSupportContact}
        style={supportStyle}
      />
    </TitledCard.WhiteBg>
  );
}
