import { type TVBColor, useDimensions, withOpacity } from '@tavimbo/ui-kit';
import { Pressable, StyleSheet } from 'react-native';

import { CallGlyph, type CallGlyphName } from './CallGlyph';

export interface RoundCallButtonProps {
  readonly glyph: CallGlyphName;
  /** The disc's fill. */
  readonly color: TVBColor;
  readonly glyphColor: TVBColor;
  /** What screen readers say. */
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
  /** The disc's width before the text scale; 56 unless told. */
  readonly size?: number;
}

/** A round icon button of the call: a coloured disc with one glyph, growing with the text. */
export function RoundCallButton({
  glyph,
  color,
  glyphColor,
  label,
  onPress,
  testID,
  size = 56,
}: RoundCallButtonProps) {
  const { scaled } = useDimensions();
  const diameter = scaled(size);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [
        styles.disc,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: pressed ? withOpacity(color, 0.8) : color,
        },
      ]}
    >
      <CallGlyph name={glyph} size={diameter * 0.45} color={glyphColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', elevation: 2 },
});
