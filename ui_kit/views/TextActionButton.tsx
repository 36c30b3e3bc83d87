/*
 * Builds one accent-coloured label and makes it pressable, either by itself or in a row with an
 * arrow. The text also serves as the accessibility label, so both variants are announced alike.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ForwardArrowIcon } from '../icons/ForwardArrowIcon';
import { useDimensions } from '../layout/useDimensions';
import { TVBTextBodyOld } from '../text/typedTexts';
import { withOpacity } from '../theme/TVBColor';
import { tvbColorRoles } from '../theme/TVBColorRoles';
import { useTVBTheme } from '../theme/TVBTheme';

export type TextActionButtonType = 'single' | 'arrow';

export interface TextActionButtonProps {
  text: string;
  onTap: () => void;
  type?: TextActionButtonType;
  testID?: string;
}

/** A tappable blue text, alone or followed by a forward arrow. */
export function TextActionButton({ text, onTap, type = 'single', testID }: TextActionButtonProps) {
  const { textTheme } = useTVBTheme();
  const { scaled } = useDimensions();
  // Only the colour is overridden; the rest of the style comes from the theme's body text.
  const label = (
    <TVBTextBodyOld text={text} style={textTheme.body.mergeWithProperties({ color: tvbColorRoles.accent })} />
  );
  return (
    <Pressable testID={testID} onPress={onTap} accessibilityRole="button" accessibilityLabel={text}>
      {type === 'arrow' ? (
        <View style={styles.wrap}>
          {label}
          <View style={styles.gap} />
          <ForwardArrowIcon size={scaled(16)} color={withOpacity(tvbColorRoles.accent, 0.4)} />
        </View>
      ) : (
        label
      )}
    </Pressable>
  );
}

/**
 * The row may wrap, so when the label leaves too little width the arrow moves to the next line
 * instead of being squeezed. The gap is a fixed 4, while the arrow's size goes through the
 * dimension scaling.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  gap: { width: 4 },
});
