import {
  boxShadowStyle,
  ClickableArea,
  tavicons,
  TVBAppBarStyle,
  TVBBoxShadow,
  tvbColorRoles,
  TVBIcon,
  TVBTextHeading1,
  TVBTextHeading4,
  TVBTextStyle,
  useDimensions,
  useTVBRoute,
  withOpacity,
} from '@tavimbo/ui-kit';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useS } from '../../messages/MessagesProvider';
import { useAppNavigation } from '../navigation/AppNavigation';

export interface TVBAppBarProps {
  title: string;
  showMenu?: boolean;
  onMenu?: () => void;
  /** Without it the back arrow asks the app's navigation to go back. */
  onBack?: () => void;
  style?: TVBAppBarStyle;
  /** Lines a long title may take before it is cut; the bar's height holds two at any text size. */
  titleLines?: 1 | 2;
}

/** The simple bar of the pet, insurance and account screens: back arrow on pushed routes, title, menu. */
export function TVBAppBar({
  title,
  showMenu = false,
  onMenu,
  onBack,
  style = TVBAppBarStyle.dark,
  titleLines = 1,
}: TVBAppBarProps) {
  const s = useS();
  const navigation = useAppNavigation();
  const { scaled } = useDimensions();
  const canPop = useTVBRoute()?.canPop() ?? false;
  const p = scaled(16);
  const height = scaled(32) + 2 * p;
  const side = scaled(24) + p;
  const back = onBack ?? (() => void navigation.maybeGoBack());
  const titleStyle = TVBTextStyle({ color: style.color, maxLines: titleLines });
  return (
    <SafeAreaView edges={['top']}>
      <View
        testID="tvb-app-bar"
        // Under a back arrow the spacers either side of the title keep it centred on the screen.
        style={[styles.bar, { height, paddingHorizontal: canPop ? 0 : p }]}
      >
        {canPop ? (
          <View style={[StyleSheet.absoluteFill, styles.start]}>
            <ClickableArea onTap={back} radius={scaled(4)} accessibilityLabel={s.authAccessGoBack}>
              <View style={{ height, paddingHorizontal: p, justifyContent: 'center' }}>
                <TVBIcon codePoint={tavicons.back} size={scaled(24)} color={style.color} />
              </View>
            </ClickableArea>
          </View>
        ) : null}
        {canPop ? (
          // Drawn over the back arrow's whole height: it must let the arrow's touches through.
          <View style={styles.row} pointerEvents="none">
            <View style={{ width: side }} />
            <View style={styles.fill}>
              <TVBTextHeading4
                text={title}
                overflow="ellipsis"
                style={titleStyle.mergeWithProperties({ textAlign: 'center' })}
              />
            </View>
            <View style={{ width: side }} />
          </View>
        ) : (
          <View style={styles.row}>
            <View style={styles.fill}>
              <TVBTextHeading1 text={title} overflow="ellipsis" style={titleStyle} />
            </View>
            <View style={{ width: side }} />
          </View>
        )}
        {showMenu ? (
          <View style={[StyleSheet.absoluteFill, styles.end, { right: p }]}>
            <Pressable onPress={onMenu} accessibilityRole="button" accessibilityLabel={s.profileMenuTitle}>
              <View
                style={[
                  { padding: scaled(8), borderRadius: scaled(16), backgroundColor: tvbColorRoles.surface },
                  boxShadowStyle([new TVBBoxShadow(withOpacity(tvbColorRoles.shadow, 0.1), 0, 1, 2)]),
                ]}
              >
                <TVBIcon codePoint={tavicons.menu} size={scaled(16)} color={tvbColorRoles.text} />
              </View>
            </Pressable>
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  start: { justifyContent: 'center', alignItems: 'flex-start' },
  end: { justifyContent: 'center', alignItems: 'flex-end', left: undefined },
});
