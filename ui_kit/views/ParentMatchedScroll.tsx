import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

/** At least as tall as its parent, so a column can push its last item down; scrolls when taller. */
export function ParentMatchedScroll({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.grow}>
      <View style={styles.grow}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
