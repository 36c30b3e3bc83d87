import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { type TaviconCodePoint } from '../icons/tavicons';
import { TVBIcon } from '../icons/TVBIcon';
import { type TVBHelpButtonStyle } from '../styles/TVBHelpButtonStyle';
import { TVBTextBodySmall } from '../text/typedTexts';
import { tvbColorRoles } from '../theme/TVBColorRoles';
import { useTVBTheme } from '../theme/TVBTheme';

/** The default outer insets: in line with the text of the chat bubble above. */
const knowMorePadding: ViewStyle = { paddingLeft: 48 };

export interface TVBHelpButtonProps {
  text: string;
  icon: TaviconCodePoint;
  onTap: () => void;
  style?: TVBHelpButtonStyle;
  /** Outer insets; 48 on the left when not given. */
  padding?: ViewStyle;
  testID?: string;
}

/** A small icon and text that opens an explanation. */
export function TVBHelpButton({ text, icon, onTap, style, padding, testID }: TVBHelpButtonProps) {
  const { helpButtonTheme } = useTVBTheme();
  const merged = helpButtonTheme.style.mergeWithStyle(style);
  return (
    <View style={padding ?? knowMorePadding} testID={testID}>
      <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={text} style={styles.touch}>
        <View style={styles.row}>
          <TVBIcon codePoint={icon} size={12} color={merged.iconColor ?? tvbColorRoles.accent} />
          <View style={styles.gap} />
          <TVBTextBodySmall text={text} style={merged.textStyle} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { alignSelf: 'flex-start', paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
});
