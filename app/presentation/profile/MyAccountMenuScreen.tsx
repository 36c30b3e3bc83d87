/*
 * Lays out two tappable rows under an app bar and a block of version and legal texts after them.
 * Row texts, link addresses and the legal HTML come from the localised messages, while taps go to
 * the watched navigation object. The screen holds no state, so a change in a watched provider is
 * all that alters it.
 */
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { tavicons, tvbColorRoles } from '@tavimbo/ui-kit';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TVBAppBar } from '../../components/appbars/TVBAppBar';
import { BoundIcon } from '../../components/icons/BoundIcon';
import { BoundIconScale } from '../../components/icons/BoundIconScale';
import {
  type InteractiveActionItemProps,
  type TVBInteractiveActionItemStyle,
} from '../../components/lists/InteractiveActionItem';
import { InteractiveActionList } from '../../components/lists/InteractiveActionList';
import { type RouteScreenProps } from '../../navigation/routeScreen';
import { useWatch } from '../../providers/framework/useWatch';
import { configurationProvider, navigationProvider } from '../../providers/screenServices';
import { monitoringServiceProvider } from '../../providers/serviceProviders';
import { useMessages } from '../../tools/context/useMessages';
import { InfoSection } from './InfoSection';

/**
 * Shared by both rows; it sits outside the component so that one object serves all renders.
 */
const rowStyle: TVBInteractiveActionItemStyle = {
  textColor: tvbColorRoles.text,
  subtitleColor: tvbColorRoles.mutedText,
  backgroundColor: tvbColorRoles.surface,
  arrow: true,
};

/** The account menu: the profile, the pets, and at the foot the version and the legal texts. */
export function MyAccountMenuScreen(_props: RouteScreenProps<undefined>) {
  const s = useMessages();
  const { brandName } = useWatch(configurationProvider);
  const navigation = useWatch(navigationProvider);
  const monitoring = useWatch(monitoringServiceProvider);
  // Built anew on each render because the texts follow the language and the handlers use the
  // watched navigation.
  const rows: InteractiveActionItemProps[] = [
    {
      testID: 'account-menu-profile',
      text: s.profileMenuMyAccount,
      subtitle: s.profileMenuMyAccountSubtitle,
      leading: BoundIcon.square(tavicons.account, BoundIconScale.medium),
      style: rowStyle,
      boxed: true,
      onTap: () => navigation.home.goToMyProfile(),
    },
    {
      testID: 'account-menu-pets',
      text: s.profileMenuMyPets,
      subtitle: s.profileMenuMyPetsSubtitle,
      leading: BoundIcon.square(tavicons.footstep, BoundIconScale.medium),
      style: rowStyle,
      boxed: true,
      // The navigation returns a promise that the tap handler cannot pass on, so a failure is
      // caught and reported here instead of ending as an unhandled rejection.
      onTap: () =>
        void navigation.pet
          .goToPetSelectionMenu()
          .catch((error: unknown) => monitoring.capture(error, SeverityLevel.ERROR)),
    },
  ];
  // The safe area begins under the app bar, which is why it pads the bottom and the sides but not
  // the top.
  return (
    <View testID="account-menu" style={[styles.page, { backgroundColor: tvbColorRoles.background }]}>
      <TVBAppBar title={s.profileMenuTitle} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <InteractiveActionList items={rows} />
          <View style={styles.push} />
          <InfoSection
            html={s.profileMenuTermsAndPolicy(
              brandName,
              s.authAccessTermsAndConditionUrl,
              s.authAccessPrivacyUrl,
            )}
          />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * With flexGrow the scroll content is at least as tall as the scroll view, and the push spacer
 * takes the height left over, which sets the legal block at the foot. With 600 available, 24 of
 * vertical padding, 180 of rows and 96 of legal text, the spacer gets 300. When the content is too
 * tall to fit, the spacer keeps its minimum of 24 and the page scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  push: { flexGrow: 1, minHeight: 24 },
});
