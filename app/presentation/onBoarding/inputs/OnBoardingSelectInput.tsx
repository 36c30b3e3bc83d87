import {
  tvbColorRoles,
  tvbColorScheme,
  TVBTextBody,
  TVBTextStyle,
  useDimensions,
  withOpacity,
} from '@tavimbo/ui-kit';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

/** One choice of the chips: its label and the answer it gives. */
export interface Option<T> {
  readonly name: string;
  readonly value: T;
}

export interface OnBoardingSelectInputProps<T> {
  readonly options: readonly Option<T>[];
  /** Called with the chip's value at every tap. */
  readonly onSelected: (value: T) => void;
  /** The outlined look of long lists of names; filled otherwise. */
  readonly outlined: boolean;
  /** Fills the free height and scrolls in it (the insurer list). */
  readonly scrolls?: boolean;
}

/** A column of rounded chips that answer on a tap; a chip never shows itself chosen. */
export function OnBoardingSelectInput<T>({
  options,
  onSelected,
  outlined,
  scrolls = false,
}: OnBoardingSelectInputProps<T>) {
  const { scaled } = useDimensions();
  const label = TVBTextStyle({
    bold: true,
    color: outlined ? tvbColorRoles.accent : tvbColorRoles.textOnFill,
  });
  const chips = options.map((option, index) => (
    <Pressable
      key={`${index}-${option.name}`}
      testID="on-boarding-chip"
      accessibilityRole="button"
      accessibilityLabel={option.name}
      onPress={() => onSelected(option.value)}
      style={({ pressed }) => [
        styles.chip,
        index > 0 && styles.spaced,
        {
          paddingVertical: scaled(12),
          paddingHorizontal: scaled(20),
          borderRadius: scaled(24),
          backgroundColor: outlined ? tvbColorRoles.surface : tvbColorRoles.accent,
          borderColor: outlined ? withOpacity(tvbColorScheme.grey, 0.6) : tvbColorRoles.accent,
        },
        pressed && styles.pressed,
      ]}
    >
      <TVBTextBody text={option.name} style={label} />
    </Pressable>
  ));
  if (!scrolls) return <View style={styles.list}>{chips}</View>;
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.list}>
      {chips}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'flex-start', paddingTop: 24, paddingBottom: 8 },
  scroll: { flex: 1 },
  chip: { borderWidth: 1, maxWidth: '100%' },
  spaced: { marginTop: 12 },
  pressed: { opacity: 0.8 },
});
