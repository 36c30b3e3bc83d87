import {
  boxShadowStyle,
  tavicons,
  TVBBoxShadow,
  type TVBCheckboxStyle,
  tvbColorRoles,
  tvbColorScheme,
  TVBIcon,
  TVBText,
  TVBTextStyle,
  useTVBTheme,
  withOpacity,
} from '@tavimbo/ui-kit';
import { Pressable, StyleSheet, View } from 'react-native';

const noStyle = TVBTextStyle();

export interface TVBCheckboxProps<T> {
  text: string;
  value: T;
  onChanged: (value: T) => void;
  /** Its unset fields are the theme's. */
  style: TVBCheckboxStyle;
  /** The owner keeps the chosen values and draws the box again with the new flag. */
  selected: boolean;
}

/**
 * A pill with a round tick mark and a label. It shows the flag it is given: a tap only tells the
 * owner, so an owner that ignores it keeps the old look.
 */
export function TVBCheckbox<T>({ text, value, onChanged, style, selected }: TVBCheckboxProps<T>) {
  const theme = useTVBTheme();
  const s = theme.checkboxTheme.style.mergeWithStyle(style);
  const pill = { borderRadius: 1000000 };
  return (
    <View
      testID="tvb-checkbox"
      style={[styles.pill, pill, { backgroundColor: s.backgroundColor, borderColor: s.borderColor }]}
    >
      <Pressable
        onPress={() => onChanged(value)}
        accessible
        focusable
        accessibilityRole="checkbox"
        accessibilityLabel={text}
        accessibilityState={{ checked: selected }}
        style={[styles.row, pill, { backgroundColor: s.backgroundColor }]}
      >
        <View style={{ padding: s.iconPadding }}>
          <View
            testID="tvb-checkbox-mark"
            style={[
              styles.circle,
              {
                backgroundColor: selected ? s.checkedBackgroundColor : s.uncheckedBackgroundColor,
                borderColor: selected ? s.checkedBorderColor : s.uncheckedBorderColor,
              },
              selected &&
                boxShadowStyle([new TVBBoxShadow(withOpacity(tvbColorScheme.primary, 0.32), 0, 1, 4)]),
            ]}
          >
            <TVBIcon
              codePoint={tavicons.check}
              size={s.iconSize ?? 12}
              color={(selected ? s.checkedIconColor : s.uncheckedIconColor) ?? tvbColorRoles.textOnFill}
            />
          </View>
        </View>
        <View
          style={[
            styles.text,
            { paddingTop: s.textPadding, paddingRight: s.textPadding, paddingBottom: s.textPadding },
          ]}
        >
          <TVBText text={text} style={(selected ? s.checkedTextStyle : s.uncheckedTextStyle) ?? noStyle} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderWidth: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  circle: { borderRadius: 1000000, borderWidth: 1, padding: 8 },
  text: { flex: 1, paddingLeft: 0 },
});
