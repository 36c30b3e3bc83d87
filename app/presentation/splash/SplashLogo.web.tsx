import { Image, StyleSheet } from 'react-native';

import { imageSource } from '../../components/images/imageSource';
import { LogoImages } from '../../components/images/LogoImages';

/**
 * The vector logo of both splash screens; decoration only, hidden from screen readers. Browsers
 * draw the SVG themselves, so the first screens need no image library (the phones' `SplashLogo`
 * needs one for SVG).
 */
export function SplashLogo() {
  return (
    <Image
      testID="splash-logo"
      source={imageSource(LogoImages.routeTo.splashLogo)}
      resizeMode="contain"
      accessible={false}
      aria-hidden
      style={styles.logo}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 200, height: 64 },
});
