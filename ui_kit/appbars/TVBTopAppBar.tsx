/*
 * Draws a top bar from the theme's style, merged with the caller's own when one is given: an
 * optional back button, a title with an optional subtitle, and a trailing slot. The back button
 * gets its action from `onBack` or, failing that, from the surrounding route. The bar holds no
 * state, so everything follows from the props, the theme and the route.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TVBButton } from '../buttons/TVBButton';
import { type TaviconCodePoint } from '../icons/tavicons';
import { useTVBRoute } from '../navigation/TVBRoute';
import { boxShadowStyle } from '../styles/boxShadowStyle';
import { topAppBarTopPadding, type TVBTopAppBarStyle } from '../styles/TVBTopAppBarStyle';
import { TVBText } from '../text/TVBText';
import { useTVBTheme } from '../theme/TVBTheme';

export interface TVBTopAppBarProps {
  style?: TVBTopAppBarStyle;
  backIcon?: TaviconCodePoint;
  /**
   * Giving this or `backIcon` is what makes the back button appear. The check is against
   * undefined, so an empty string still shows the button.
   */
  backText?: string;
  /** Without it the back button pops the route, when there is one below. */
  onBack?: () => void;
  trailing?: ReactNode;
  /**
   * When left out, the header element is still rendered, with an empty text.
   */
  title?: string;
  subtitle?: string;
  /**
   * Goes to the back button only, as both its semantic and its accessibility label.
   */
  backSemanticLabel?: string;
  testID?: string;
}

/** The themed top bar of the chat, report and calendar screens. */
export function TVBTopAppBar({
  style,
  backIcon,
  backText,
  onBack,
  trailing,
  title,
  subtitle,
  backSemanticLabel,
  testID,
}: TVBTopAppBarProps) {
  const { topAppBarTheme } = useTVBTheme();
  const route = useTVBRoute();
  const s = style ? topAppBarTheme.style.mergeWithStyle(style) : topAppBarTheme.style;
  const radius = s.borderRadius ?? 0;
  const padding = s.padding ?? 0;
  // With no route around the bar, or none below the current one, the press does nothing. `canPop`
  // is asked at the time of the press, not when the bar renders.
  const back = onBack ?? (() => (route?.canPop() ? route.pop() : undefined));
  // Used on both the outer view and the bar inside the safe area, so the strip under the status
  // bar has the bar's colour too. The shadow goes on the inner view alone, and needs both
  // `hasShadow` and a `boxShadow`.
  const surface = {
    backgroundColor: s.backgroundColor,
    elevation: s.elevation ?? 0,
    borderBottomLeftRadius: radius,
    borderBottomRightRadius: radius,
  };
  // `paddingTop` overrides the top side of the general `padding`, as the more specific property
  // wins in React Native.
  return (
    <View testID={testID} style={surface}>
      <SafeAreaView edges={['top']}>
        <View
          style={[
            surface,
            { padding, paddingTop: topAppBarTopPadding(s) },
            s.hasShadow && s.boxShadow ? boxShadowStyle([s.boxShadow]) : null,
          ]}
        >
          <View style={styles.toolBar}>
            {backIcon !== undefined || backText !== undefined ? (
              <TVBButton
                testID="tvb-top-app-bar-back"
                text={backText ?? ''}
                icon={backIcon}
                style={s.buttonStyle}
                onPressed={back}
                semanticLabel={backSemanticLabel}
                accessibilityLabel={backSemanticLabel}
              />
            ) : null}
            <View style={styles.titles}>
              <View accessible accessibilityRole="header" accessibilityLabel={title}>
                <TVBText text={title ?? ''} style={s.titleTextStyle} overflow="ellipsis" />
              </View>
              {subtitle !== undefined ? (
                <View testID="tvb-top-app-bar-subtitle">
                  <View style={styles.subtitleGap} />
                  <TVBText text={subtitle} style={s.subtitleTextStyle} overflow="ellipsis" />
                  <View style={styles.afterSubtitle} />
                </View>
              ) : null}
            </View>
            {trailing}
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * `flex: 1` gives the titles the width that the back button and the trailing slot leave, which
 * pushes the trailing content to the far edge and makes long titles end in an ellipsis.
 */
const styles = StyleSheet.create({
  toolBar: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  titles: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  subtitleGap: { height: 2 },
  afterSubtitle: { height: 8 },
});
