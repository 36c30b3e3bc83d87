/*
 * Wraps its children in one pressable whose tap handler decides everything interactive: without a
 * handler it is disabled, announced as disabled and gives no touch feedback. Feedback takes two
 * routes, the native ripple on Android and a half-opaque overlay drawn while pressed elsewhere.
 */
import { type ReactNode } from 'react';
import {
  type AccessibilityRole,
  type ImageSourcePropType,
  ImageBackground,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { type TVBColor, transparent } from '../theme/TVBColor';
import { tvbColorScheme } from '../theme/TVBThemeColorScheme';

export interface ClickableAreaProps {
  children?: ReactNode;
  /** Without it the area shows no ripple and does nothing. */
  onTap?: () => void;
  radius: number;
  backgroundColor?: TVBColor;
  picture?: ImageSourcePropType;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  /** For a choice: whether it is the chosen one. */
  checked?: boolean;
  testID?: string;
}

/** A rounded tappable surface with a background colour or picture and a touch ripple above them. */
export function ClickableArea({
  children,
  onTap,
  radius,
  backgroundColor = transparent,
  picture,
  accessibilityLabel,
  accessibilityRole = 'button',
  checked,
  testID,
}: ClickableAreaProps) {
  const shape = { borderRadius: radius, backgroundColor };
  // The picture is given the radius through imageStyle because the image is a separate layer
  // inside its container; children are laid out on top of it.
  const content = picture ? (
    <ImageBackground source={picture} style={styles.fill} imageStyle={{ borderRadius: radius }}>
      {children}
    </ImageBackground>
  ) : (
    children
  );
  // The overlay comes after the content so that it paints above it, as the foreground ripple does
  // on Android, and it ignores pointer events so the press stays with the area.
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !onTap, checked }}
      android_ripple={onTap ? { color: tvbColorScheme.background, foreground: true } : undefined}
      style={[styles.clip, shape]}
    >
      {({ pressed }) => (
        <>
          {content}
          {pressed && onTap && Platform.OS !== 'android' ? (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: tvbColorScheme.background, opacity: 0.5 }]}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

/**
 * Clipping keeps children and the overlay, which has square corners, inside the rounded shape.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { flexGrow: 1 },
});
