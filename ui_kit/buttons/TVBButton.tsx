import { type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { type TaviconCodePoint } from '../icons/tavicons';
import { TVBIcon } from '../icons/TVBIcon';
import { TVBButtonStyle } from '../styles/TVBButtonStyle';
import { type TVBBorderRadius } from '../styles/TVBBorderRadius';
import { useTextScaleFactor } from '../text/TextScale';
import { TVBTextHeading6 } from '../text/typedTexts';
import { type TVBColor, withOpacity } from '../theme/TVBColor';
import { tvbColorRoles } from '../theme/TVBColorRoles';
import { useTVBTheme } from '../theme/TVBTheme';
import { type TVBThemeData } from '../theme/TVBThemeData';
import { Badge } from '../views/Badge';

export interface TVBButtonProps {
  /** The label; may be empty (an icon-only button). */
  text: string;
  /** Without it the button is disabled. */
  onPressed?: (() => void) | null;
  style?: TVBButtonStyle | null;
  icon?: TaviconCodePoint;
  /** Read out for the icon, and for the button when it has no text. */
  semanticLabel?: string;
  /** Names the whole button in place of its text or icon label. */
  accessibilityLabel?: string;
  testID?: string;
}

const disabledOpacity = 0.4;

/** Style every button starts from, before its variant and its own style. */
function baseStyle(themeData: TVBThemeData): TVBButtonStyle {
  return TVBButtonStyle({ color: tvbColorRoles.surface, textStyle: themeData.textTheme.buttonMedium });
}

/** The label colour: the text style's, or for a disabled button the disabled style's, else the faded fill. */
function labelColor(style: TVBButtonStyle, enabled: boolean, fill: TVBColor): TVBColor | undefined {
  if (enabled) return style.textStyle?.color;
  return style.disabledTextStyle?.color ?? withOpacity(fill, disabledOpacity);
}

function shape(radius: TVBBorderRadius | undefined): ViewStyle {
  if (radius?.stadium) return { borderRadius: 9999 };
  return {
    borderTopLeftRadius: radius?.topLeft ?? 0,
    borderTopRightRadius: radius?.topRight ?? 0,
    borderBottomLeftRadius: radius?.bottomLeft ?? 0,
    borderBottomRightRadius: radius?.bottomRight ?? 0,
  };
}

/** The themed button; `variant` gives the style its kind adds over the base. */
export function drawButton(
  { text, onPressed, style, icon, semanticLabel, accessibilityLabel, testID }: TVBButtonProps,
  variant: (themeData: TVBThemeData) => TVBButtonStyle,
  themeData: TVBThemeData,
  textScaleFactor: number,
) {
  const effective = baseStyle(themeData).mergeWithStyle(variant(themeData)).mergeWithStyle(style);
  const enabled = !!onPressed;
  const color = effective.color ?? tvbColorRoles.surface;
  const fill = enabled ? color : withOpacity(color, disabledOpacity);
  const elevation = enabled ? (effective.elevation ?? 0) : 0;
  const highlight = effective.highLightColor;
  const hasText = text.length > 0;
  const textStyle = effective.textStyle?.mergeWithProperties({
    color: labelColor(effective, enabled, color),
  });
  const frame: ViewStyle = {
    ...shape(effective.borderRadius),
    backgroundColor: fill,
    elevation,
    paddingHorizontal: effective.horizontalPadding,
    paddingVertical: effective.verticalPadding,
    ...(effective.borderColor ? { borderWidth: 1, borderColor: effective.borderColor } : null),
  };
  return (
    <View style={[styles.stack, effective.expanded && styles.stretch]} testID={testID}>
      <Pressable
        onPress={onPressed ?? undefined}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? (hasText ? text : semanticLabel)}
        accessibilityState={{ disabled: !enabled }}
        android_ripple={highlight ? { color: highlight } : undefined}
        style={[styles.clip, frame]}
        testID={testID && `${testID}-surface`}
      >
        {({ pressed }) => (
          <>
            {pressed && highlight && Platform.OS !== 'android' ? (
              <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: highlight }]} />
            ) : null}
            <View style={effective.expanded ? styles.expanded : styles.wrap}>
              {icon !== undefined ? (
                <TVBIcon
                  codePoint={icon}
                  size={effective.iconSize ?? 24}
                  color={effective.iconColor ?? tvbColorRoles.accent}
                  semanticLabel={semanticLabel}
                />
              ) : null}
              {icon !== undefined && hasText ? (
                <View
                  testID="tvb-button-gap"
                  style={{
                    width: 8 * textScaleFactor,
                    height: (textStyle?.lineHeight ?? 0) * textScaleFactor,
                  }}
                />
              ) : null}
              {hasText ? <TVBTextHeading6 text={text} style={textStyle} /> : null}
            </View>
          </>
        )}
      </Pressable>
      {effective.withBadge ? (
        <View style={styles.badge}>
          <Badge withBorder />
        </View>
      ) : null}
    </View>
  );
}

/** A button kind: the view, and the style it adds over the base (`getStyle`). */
export interface TVBButtonKind {
  (props: TVBButtonProps): ReactElement;
  displayName: string;
  getStyle(themeData: TVBThemeData): TVBButtonStyle;
}

export function buttonKind(
  name: string,
  getStyle: (themeData: TVBThemeData) => TVBButtonStyle,
): TVBButtonKind {
  function Button(props: TVBButtonProps) {
    const themeData = useTVBTheme();
    const textScaleFactor = useTextScaleFactor();
    return drawButton(props, getStyle, themeData, textScaleFactor);
  }
  return Object.assign(Button, { displayName: name, getStyle });
}

/** The plain themed button: the theme's medium style. */
export const TVBButton = buttonKind('TVBButton', (themeData) => themeData.buttonTheme.mediumButtonStyle);

const styles = StyleSheet.create({
  stack: { alignItems: 'flex-end' },
  // An expanded button fills its row.
  stretch: { alignItems: 'stretch' },
  // A button never grows past its container: a long label wraps or is cut off inside it.
  clip: { overflow: 'hidden', maxWidth: '100%' },
  expanded: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  badge: { position: 'absolute', top: 0, right: 0 },
});
