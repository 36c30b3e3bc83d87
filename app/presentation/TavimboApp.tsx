import {
  ClampedTextWrapper,
  TVBApp,
  TVBTextBodyLead,
  TVBTextStyle,
  TVBTextTitle1,
  TVBThemeData,
  useTextScaleFactor,
  useTVBTheme,
} from '@tavimbo/ui-kit';
import { StyleSheet, View } from 'react-native';

/** The app root; until the shell and its routes land it opens on one branded screen. */
export function TavimboApp() {
  return (
    <TVBApp
      themeData={TVBThemeData.standard()}
      home={
        <ClampedTextWrapper>
          <FirstScreen />
        </ClampedTextWrapper>
      }
    />
  );
}

const centred = TVBTextStyle({ textAlign: 'center' });

function FirstScreen() {
  const { colorScheme, splashScaffoldTheme } = useTVBTheme();
  const textScale = useTextScaleFactor();
  const { backgroundColor, padding = 0 } = splashScaffoldTheme.style;
  const inset = padding * textScale;
  return (
    <View testID="first-screen" style={[styles.root, { backgroundColor, padding: inset, gap: inset / 2 }]}>
      <TVBTextTitle1 text="Tavimbo" style={centred.mergeWithProperties({ color: colorScheme.primary })} />
      <TVBTextBodyLead text="Care for your dog or cat, any time." style={centred} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
