/*
 * Draws the top of a sheet: a handle, then a row with the title and an optional extra on the left
 * and the closing arrow on the right. Title style and arrow colour come in through the style prop,
 * while the close action comes from useSheetClose, so a caller passes no handler.
 */
import {
  ClickableArea,
  tavicons,
  type TVBBottomSheetStyle,
  TVBIcon,
  tvbShades,
  TVBTextHeading4,
  transparent,
  type TVBColor,
} from '@tavimbo/ui-kit';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '../../messages/MessagesProvider';
import { useSheetClose } from './SheetScope';

export interface TVBBottomSheetHeaderProps {
  title: string;
  /** Already merged with the theme's. */
  style: TVBBottomSheetStyle;
  /**
   * Sits 8 below the title; when it is missing or falsy, that gap goes too.
   */
  headerExtra?: ReactNode;
}

/** Drag handle, title and the arrow that closes the sheet. */
export function TVBBottomSheetHeader({ title, style, headerExtra }: TVBBottomSheetHeaderProps) {
  // The handle is a plain view with no gesture of its own. Without an iconColor the arrow is drawn
  // transparent, yet the button keeps its place and still takes taps.
  return (
    <View testID="tvb-bottom-sheet-header">
      <View style={styles.gap} />
      <View testID="tvb-bottom-sheet-handle" style={styles.handle} />
      <View style={styles.row}>
        <View style={styles.title}>
          <TVBTextHeading4 text={title} style={style.titleTextStyle} accessibilityRole="header" />
          {headerExtra ? (
            <>
              <View style={styles.gap} />
              {headerExtra}
            </>
          ) : null}
        </View>
        <DismissButton color={style.iconColor ?? transparent} />
      </View>
    </View>
  );
}

/**
 * The icon is smaller than the area that takes the tap: 16 of padding, 32 of icon and 16 of
 * padding fill the 64 box.
 */
function DismissButton({ color }: { color: TVBColor }) {
  const s = useS();
  const close = useSheetClose();
  return (
    <ClickableArea
      onTap={close}
      radius={0}
      accessibilityLabel={s.sharedAltImageTextClose}
      testID="tvb-bottom-sheet-dismiss"
    >
      <View style={styles.dismiss}>
        <TVBIcon codePoint={tavicons.chevronDown} size={32} color={color} />
      </View>
    </ClickableArea>
  );
}

/**
 * The title's flex makes a long one wrap before the 64 wide button.
 */
const styles = StyleSheet.create({
  gap: { height: 8 },
  handle: {
    width: 40,
    height: 4,
    borderRadius: 2,
    alignSelf: 'center',
    backgroundColor: tvbShades.greyBlue,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flex: 1, paddingLeft: 16, alignItems: 'flex-start' },
  dismiss: { width: 64, height: 64, padding: 16 },
});
