import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

/**
 * A step's column, at least as tall as the panel so its button sits at the bottom, scrolling when
 * taller. A tap on the button while the keyboard is up presses it rather than only closing the keyboard.
 */
export function StepScroll({ children, top = 0 }: { children: ReactNode; top?: number }) {
  return (
    <ScrollView
      contentContainerStyle={styles.grow}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      <View style={[styles.column, { paddingTop: top }]}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  column: { flexGrow: 1, justifyContent: 'space-between' },
});
