/*
 * Draws the first screen of the sign-in: a logo and a short text over a large clipped circle, with
 * one button below. Texts, brand name and navigation come from hooks, and the component keeps no
 * state of its own. Pressing the button hands control to the navigator, which opens the access
 * steps.
 */
import {
  TVBButtonLargePrimary,
  TVBButtonStyle,
  tvbColorRoles,
  useTextScaleFactor,
  useTVBTheme,
  withOpacity,
} from '@tavimbo/ui-kit';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { htmlParagraphs } from '../../components/dialogs/htmlParagraphs';
import { useWatch } from '../../providers/framework/useWatch';
import { configurationProvider, navigationProvider } from '../../providers/screenServices';
import { useMessages } from '../../tools/context/useMessages';
import { imageSource } from '../../components/images/imageSource';
import { LogoImages } from '../../components/images/LogoImages';

const fullWidth = TVBButtonStyle({ expanded: true });

/** The sign-in home: the logo, the presentation text and the button that opens the access steps. */
export function AuthHomeScreen() {
  const s = useMessages();
  const navigation = useWatch(navigationProvider);
  const { brandName } = useWatch(configurationProvider);
  const { textTheme } = useTVBTheme();
  // The user's text scale is applied through toTextStyle. The Text elements turn off font scaling
  // so that the platform does not enlarge them a second time.
  const factor = useTextScaleFactor();
  const { width, height } = useWindowDimensions();
  const title = textTheme.title1.mergeWithProperties({ bold: false, light: false });
  // Both looks share one base and differ in colour alone: plain runs are drawn at 0.4 opacity, and
  // runs marked bold in the message at full colour, not in a heavier weight.
  const faded = title
    .mergeWithProperties({ color: withOpacity(tvbColorRoles.text, 0.4) })
    .toTextStyle(factor);
  const strong = title.mergeWithProperties({ color: tvbColorRoles.text }).toTextStyle(factor);
  // The circle's diameter is the window height, and its box starts at the window's middle. In a
  // 400 by 800 window it spans 800 from (200, 400), so its centre is at (600, 800) and just its
  // upper left part shows in the bottom right corner. It comes before the content so that it is
  // painted behind it.
  return (
    <View testID="auth-home" style={[styles.page, { backgroundColor: tvbColorRoles.background }]}>
      <View
        style={[
          styles.circle,
          {
            backgroundColor: tvbColorRoles.surface,
            width: height,
            height,
            borderRadius: height / 2,
            left: width / 2,
            top: height / 2,
          },
        ]}
      />
      <SafeAreaView testID="tvb-authHome-main_layout" style={styles.layout}>
        <View style={styles.centre}>
          <Image
            source={imageSource(LogoImages.routeTo.iconLogo)}
            accessibilityRole="image"
            accessibilityLabel={brandName}
            style={styles.logo}
          />
          <Text allowFontScaling={false} accessibilityRole="header" style={faded}>
            {htmlParagraphs(s.authAuthHomePresentation)
              .flat()
              .map((run, i) => (
                <Text key={i} allowFontScaling={false} style={run.bold ? strong : faded}>
                  {run.text}
                </Text>
              ))}
          </Text>
        </View>
        <TVBButtonLargePrimary
          testID="auth-home-start"
          text={s.authAccessAction}
          style={fullWidth}
          onPressed={() => navigation.auth.goToAccess()}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * The page's hidden overflow cuts off the circle where it runs past the edges. The centre block
 * takes the spare height, which pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  circle: { position: 'absolute' },
  layout: { flex: 1, padding: 16 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', gap: 16 },
  logo: { width: 64, height: 64 },
});
