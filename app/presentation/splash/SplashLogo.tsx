import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { imageSource } from '../../components/images/imageSource';
import { LogoImages } from '../../components/images/LogoImages';

/** The vector logo of both splash screens; decoration only, hidden from screen readers. */
export function SplashLogo() {
  return (
    <Image
      testID="splash-logo"
      source={imageSource(LogoImages.routeTo.splashLogo)}
      contentFit="contain"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.logo}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 200, height: 64 },
});
