/*
 * Loads the details of one plan for one pet and lays them out according to whether the pet holds
 * the product. The outer component builds the key from the route arguments, watches the provider
 * and draws the title at once; AsyncValueView hands over to the content when the details arrive. A
 * held plan gets the validity and action cards, any other a purchase button floating over the
 * scroll view. Tap handlers log to analytics without waiting and send navigation failures to
 * monitoring.
 */
import { type User } from '@tavimbo/common/models/User';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { TVBAppBarStyle, tvbColorRoles, useDimensions } from '@tavimbo/ui-kit';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TVBAppBar } from '../../components/appbars/TVBAppBar';
import { type PlanDetailsScreenArguments } from '../../navigation/arguments/PlanDetailsScreenArguments';
import { plansEventAnalyticsProvider } from '../../providers/analytics/analyticsProviders';
import { AsyncValueView } from '../../providers/framework/AsyncValueView';
import { useWatch } from '../../providers/framework/useWatch';
import { configurationProvider, navigationProvider } from '../../providers/screenServices';
import { monitoringServiceProvider } from '../../providers/serviceProviders';
import { useBloc } from '../../tools/bloc/BlocContext';
import { useBlocState } from '../../tools/bloc/useBlocState';
import { AuthStateContext } from '../../tools/context/AuthStateContext';
import { useMessages } from '../../tools/context/useMessages';
import { GeneralTermsAndConditions } from './GeneralTermsAndConditions';
import { InsurancePlan } from './InsurancePlan';
import { petPlanDetailsProvider } from './petPlanDetailsProvider';
import { PlanActionsCard } from './PlanActionsCard';
import { PlanBannerSection } from './PlanBannerSection';
import { isHeld, type PlanDetails } from './PlanDetails';
import { PlanDetailsCard } from './PlanDetailsCard';
import { PlanInformationSection } from './PlanInformationSection';
import { insuranceConditionsUrl, planTitle } from './planTexts';
import { PurchaseButton } from './PurchaseButton';

/**
 * "/pet/plan": one product for one pet: whether and since when the pet holds it, how it works,
 * what it covers, its conditions, the policy and its cancellation, or the way to buy it.
 */
export function PlanDetailsScreen(props: { readonly arguments: PlanDetailsScreenArguments }) {
  const s = useMessages();
  // Built anew on each render, which works because plans compare by their two fields; a key
  // compared by identity would ask the provider for a new value each time.
  const plan = InsurancePlan.of(props.arguments);
  const details = useWatch(petPlanDetailsProvider(plan));
  // Narrows the auth state to the user, who is handed down for the web forms and may be undefined.
  const user = useBlocState(useBloc(AuthStateContext), (state) => state.user);
  return (
    <View testID="plan-details-screen" style={{ flex: 1, backgroundColor: tvbColorRoles.background }}>
      {/* Product names run long: at large text they take a second line rather than lose their end. */}
      <TVBAppBar title={planTitle(plan.planKey, s)} style={TVBAppBarStyle.dark} titleLines={2} />
      <View style={{ flex: 1 }}>
        <AsyncValueView
          value={details}
          data={(loaded) => <PlanDetailsContent details={loaded} user={user} />}
        />
      </View>
    </View>
  );
}

/**
 * Mounted from the data callback above, so it works on loaded details and needs no loading or
 * error state of its own.
 */
function PlanDetailsContent({ details, user }: { details: PlanDetails; user: User | undefined }) {
  const s = useMessages();
  const { scaled } = useDimensions();
  const analytics = useWatch(plansEventAnalyticsProvider);
  const configuration = useWatch(configurationProvider);
  const navigation = useWatch(navigationProvider);
  const monitoring = useWatch(monitoringServiceProvider);
  const report = (error: unknown) => monitoring.capture(error, SeverityLevel.ERROR);
  const held = isHeld(details);
  // Undefined for a plan without conditions, such as prevention; the link is then left out below.
  const conditions = insuranceConditionsUrl(details.planKey, configuration);
  // One inset pads both the scroll content and the floating button, so the hidden copy is as wide
  // as the visible button and its text wraps alike.
  const inset = scaled(16);

  const openConditions = (address: string) => {
    navigation.launchUrl(address).catch(report);
    void analytics.logSeePlanTermsAndConditions(details.planKey, held);
  };
  // Prevention opens the help chat; the other plans open the lead form in a web view that receives
  // the pet and the user. PurchaseButton tests the same key for its text, so change both together
  // or the label names another destination.
  const buy = () => {
    void analytics.logBuyHealthPlan(details.planKey);
    if (details.planKey === 'prevention')
      navigation.launchUrl(configuration.insuranceHelpChatUrl).catch(report);
    else
      navigation.pet
        .goToPetParametrizedWebView(details.pet, user, configuration.insuranceLeadsUrl)
        .catch(report);
  };

  // The floating button is positioned absolutely and takes no room in the layout; the hidden copy
  // at the end of the content makes up for its height. Both depend on held, as the validity
  // section does, so validity and purchase are never shown together.
  return (
    <View style={{ flex: 1, justifyContent: 'flex-end' }}>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: inset }} testID="plan-details-scroll">
        <PlanBannerSection details={details} />
        {held ? (
          <View testID="plan-valid-section">
            <PlanDetailsCard details={details} />
            <PlanActionsCard details={details} user={user} />
          </View>
        ) : null}
        <View style={{ height: 4 }} />
        <PlanInformationSection planKey={details.planKey} />
        {conditions !== undefined ? (
          <GeneralTermsAndConditions
            html={s.petPlanDetailsExclusionList(conditions)}
            onLinkTap={() => openConditions(conditions)}
          />
        ) : null}
        <View style={{ height: 16 }} />
        {held ? null : (
          // Room for the floating button: the page's end scrolls clear of it.
          <View
            style={{ opacity: 0 }}
            pointerEvents="none"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <PurchaseButton planKey={details.planKey} />
          </View>
        )}
      </ScrollView>
      {held ? null : (
        <SafeAreaView edges={['bottom']} style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <View style={{ padding: inset }} testID="plan-purchase-floating">
            <PurchaseButton planKey={details.planKey} onPressed={buy} />
          </View>
        </SafeAreaView>
      )}
    </View>
  );
}
