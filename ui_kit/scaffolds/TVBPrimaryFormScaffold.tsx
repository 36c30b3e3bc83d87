/*
 * Frames a form with a bar that collapses as the content scrolls. The scroll view writes its
 * offset into one animated value, and the height of the title area is interpolated from that
 * value, so scrolling resizes the header without a React render. The toolbar with the back button
 * stays outside the scroll view and keeps its height.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TVBButton } from '../buttons/TVBButton';
import { type TaviconCodePoint } from '../icons/tavicons';
import { type TVBPrimaryFormScaffoldStyle } from '../styles/TVBPrimaryFormScaffoldStyle';
import { TVBTextStyle } from '../text/TVBTextStyle';
import { TVBTextBodyOld, TVBTextMainTitle } from '../text/typedTexts';
import { useTVBTheme } from '../theme/TVBTheme';

/**
 * Height of the part that never collapses; it is both the toolbar's own height and the amount
 * taken off the expanded height.
 */
const toolbarHeight = 56;
const boldTitle = TVBTextStyle({ bold: true });

export interface TVBPrimaryFormScaffoldProps {
  style?: TVBPrimaryFormScaffoldStyle;
  backIcon: TaviconCodePoint;
  onBack: () => void;
  backSemanticLabel: string;
  title: string;
  subtitle: string;
  content: ReactNode;
}

/**
 * The symptom screens' frame: a pinned bar with the back button whose title area shrinks away as
 * the content scrolls up, then the content.
 */
export function TVBPrimaryFormScaffold({
  style,
  backIcon,
  onBack,
  backSemanticLabel,
  title,
  subtitle,
  content,
}: TVBPrimaryFormScaffoldProps) {
  const { primaryFormScaffoldTheme } = useTVBTheme();
  // The caller's fields win over the theme's, and those it leaves out fall back to the theme.
  const s = style ? primaryFormScaffoldTheme.style.mergeWithStyle(style) : primaryFormScaffoldTheme.style;
  // The initialiser function creates the value once, so the scroll position outlives later
  // renders.
  const [scrolled] = useState(() => new Animated.Value(0));
  // A bar is never lower than its toolbar, whatever expanded height is asked for.
  const flexible = Math.max(0, (s.appBarExpandedHeight ?? toolbarHeight) - toolbarHeight);
  // Takes one unit off the height for each unit scrolled. With an expanded height of 200,
  // `flexible` is 144: offset 0 gives 144, 72 gives 72, and 144 or more gives 0. Clamping also
  // stops a pull below the top from stretching the area. When `flexible` is 0, the lower bound of
  // 1 keeps the input range from collapsing to a single point, and the height stays 0.
  const flexibleHeight = useMemo(
    () =>
      scrolled.interpolate({
        inputRange: [0, Math.max(1, flexible)],
        outputRange: [flexible, 0],
        extrapolate: 'clamp',
      }),
    [scrolled, flexible],
  );
  // The native driver cannot animate `height`, a layout property, so the event has to run on the
  // JavaScript side.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrolled } } }], { useNativeDriver: false }),
    [scrolled],
  );
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: s.backgroundColor }]}>
      <View
        testID="##tvb-primary-form_app-bar"
        style={{ backgroundColor: s.appBarBackgroundColor, elevation: s.appBarElevation ?? 0 }}
      >
        <View style={styles.toolbar}>
          <TVBButton
            testID="tvb-primary-form-back"
            text=""
            icon={backIcon}
            onPressed={onBack}
            semanticLabel={backSemanticLabel}
            style={s.buttonStyle}
          />
        </View>
        <Animated.View style={[styles.flexible, { height: flexibleHeight }]}>
          <View accessible accessibilityRole="header" accessibilityLabel={title}>
            <TVBTextMainTitle text={title} style={boldTitle} />
          </View>
          <TVBTextBodyOld text={subtitle} />
        </Animated.View>
      </View>
      <Animated.ScrollView style={styles.fill} scrollEventThrottle={16} onScroll={onScroll}>
        <View
          testID="##tvb-primary-form_content"
          style={{ backgroundColor: s.contentBackgroundColor, padding: s.contentPadding }}
        >
          {content}
        </View>
      </Animated.ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  flexible: { overflow: 'hidden', justifyContent: 'flex-end', alignItems: 'flex-start' },
});
