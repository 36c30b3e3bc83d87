/*
 * Stacks a top area, the padded content and the bottom navigation bar for a main tab. Its look
 * comes from the theme's main scaffold style, with the caller's `style` merged over it. The
 * content flexes to fill what the two fixed-height areas leave.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type TVBMainScaffoldStyle } from '../styles/TVBMainScaffoldStyle';
import { tvbColorRoles } from '../theme/TVBColorRoles';
import { useTVBTheme } from '../theme/TVBTheme';

export interface TVBMainScaffoldProps {
  style?: TVBMainScaffoldStyle;
  /**
   * Decides the height of the top area: 300 with a view, 20 without one.
   */
  top?: ReactNode;
  content: ReactNode;
  navigationBar: ReactNode;
}

/** The frame of the main-menu tabs: a top area, the content, and the navigation bar at the bottom. */
export function TVBMainScaffold({ style, top, content, navigationBar }: TVBMainScaffoldProps) {
  const { mainScaffoldTheme } = useTVBTheme();
  // Fields the caller leaves out keep the theme's values: a style with only `horizontalPadding: 8`
  // still gets the theme's vertical padding.
  const s = style ? mainScaffoldTheme.style.mergeWithStyle(style) : mainScaffoldTheme.style;
  const background = { backgroundColor: s.backgroundColor };
  // The surface colour sits outside the bottom safe area, so it also fills the inset below the
  // 56-high bar.
  return (
    <View testID="##tvb_home-main_layout" style={[styles.fill, background]}>
      <View testID="##tvb_home-main_top-container" style={{ height: top ? 300 : 20 }}>
        {top ?? <View />}
      </View>
      <View
        style={[styles.fill, { paddingHorizontal: s.horizontalPadding, paddingVertical: s.verticalPadding }]}
      >
        <View testID="##tvb_home-main_middle-container" style={[styles.fill, background]}>
          {content}
        </View>
      </View>
      <View style={{ backgroundColor: tvbColorRoles.surface }}>
        <SafeAreaView edges={['bottom']}>
          <View testID="##tvb_home-main_bottom-container" style={styles.bar}>
            {navigationBar}
          </View>
        </SafeAreaView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 56, minWidth: 50 },
});
