/*
 * Draws a static page from the localized messages and the configured brand name, and loads nothing
 * itself. Its one action goes through the navigation service; when that fails, the error goes to
 * monitoring and the page stays as it is.
 */
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { TVBButtonLargeTertiary, TVBButtonStyle, TVBTextBodyOld, TVBTextStyle } from '@tavimbo/ui-kit';
import { Image, StyleSheet, View } from 'react-native';

import { useS } from '../../messages/MessagesProvider';
import { imageSource } from '../images/imageSource';
import { ProfileImages } from '../images/ProfileImages';
import { useWatch } from '../../providers/framework/useWatch';
import { configurationProvider, navigationProvider } from '../../providers/screenServices';
import { monitoringServiceProvider } from '../../providers/serviceProviders';

/**
 * Built once outside the component, so renders share the same style objects.
 */
const centred = TVBTextStyle({ textAlign: 'center' });
const expanded = TVBButtonStyle({ expanded: true });

/** The page of a user with no pet: a picture, the invitation and the way to add one. */
export function EmptyPetsContentWidget() {
  const s = useS();
  const { brandName } = useWatch(configurationProvider);
  const navigation = useWatch(navigationProvider);
  const monitoring = useWatch(monitoringServiceProvider);
  // The rejection is handled here because the button drops the promise; otherwise it would go
  // unhandled.
  const addAPet = () =>
    navigation.pet.goToAddAPet().catch((error: unknown) => monitoring.capture(error, SeverityLevel.ERROR));
  // The picture's wrapper is one header element spoken as the brand name, and the image inside is
  // hidden from screen readers so it isn't announced separately.
  return (
    <View testID="empty-pets" style={styles.page}>
      <View accessible accessibilityRole="header" accessibilityLabel={brandName}>
        <Image
          source={imageSource(ProfileImages.routeTo.emptyPets)}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          resizeMode="contain"
          style={styles.picture}
        />
      </View>
      <View style={{ height: 16 }} />
      <View accessible>
        <TVBTextBodyOld text={s.petProfileEmptyPets} style={centred} />
      </View>
      <View style={{ height: 12 }} />
      <View style={styles.action}>
        <TVBButtonLargeTertiary
          testID="empty-pets-add"
          text={s.petProfileAddAPet}
          style={expanded}
          onPressed={() => void addAPet()}
        />
      </View>
    </View>
  );
}

/**
 * The page centres its children, so `action` has to stretch itself to give the expanded button the
 * full width. On a page 260 wide, the padding leaves 228, and the picture narrows from 240 to
 * that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 240, height: 200, maxWidth: '100%' },
  action: { alignSelf: 'stretch', paddingTop: 12 },
});
