/*
 * Draws a row of icon, gap and text inside one pressable, so a tap on any of them calls `onTap`.
 * Colour comes from the caller's style or the accent role, without reading the theme context.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { type TaviconCodePoint } from '../icons/tavicons';
import { TVBIcon } from '../icons/TVBIcon';
import { type TVBLinkButtonStyle } from '../styles/TVBLinkButtonStyle';
import { TVBTextStyle } from '../text/TVBTextStyle';
import { TVBTextBody } from '../text/typedTexts';
import { tvbColorRoles } from '../theme/TVBColorRoles';

/**
 * `onTap` is required, so unlike the themed button this one has no disabled state.
 */
export interface TVBLinkButtonProps {
  text: string;
  icon: TaviconCodePoint;
  onTap: () => void;
  style?: TVBLinkButtonStyle;
  testID?: string;
}

/** An icon and a text in one colour, tappable as a whole (the profile's log-out). */
export function TVBLinkButton({ text, icon, onTap, style, testID }: TVBLinkButtonProps) {
  // Resolved once and given to both icon and text, so the two cannot differ.
  const color = style?.color ?? tvbColorRoles.accent;
  return (
    <Pressable testID={testID} onPress={onTap} accessibilityRole="button" accessibilityLabel={text}>
      <View style={styles.row}>
        <TVBIcon codePoint={icon} size={12} color={color} />
        <View style={styles.gap} />
        <TVBTextBody text={text} style={TVBTextStyle({ color })} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 20 },
});
