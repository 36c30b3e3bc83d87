/*
 * Draws a fixed-size decorative dot in a wrapper that is hidden from screen readers on both
 * platforms, so whatever the dot marks has to be announced elsewhere.
 */
import { StyleSheet, View } from 'react-native';

import { tvbColorRoles } from '../theme/TVBColorRoles';
import { tvbColorScheme } from '../theme/TVBThemeColorScheme';

const dot = 8;
const ring = 2;

/** The small navy dot that marks something new; with `withBorder`, inside a white ring. */
export function Badge({
  withBorder = false,
  testID = 'tvb-badge',
}: {
  withBorder?: boolean;
  testID?: string;
}) {
  const badge = <View style={[styles.dot, { backgroundColor: tvbColorScheme.navy }]} />;
  return (
    <View
      testID={testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={withBorder ? [styles.ring, { backgroundColor: tvbColorRoles.surface }] : undefined}
    >
      {badge}
    </View>
  );
}

/**
 * The ring is padding around the dot, so its radius is the dot's plus the padding: 4 + 2 = 6, half
 * of the 12-wide box, which keeps it round.
 */
const styles = StyleSheet.create({
  dot: { width: dot, height: dot, borderRadius: dot / 2 },
  ring: { padding: ring, borderRadius: dot / 2 + ring },
});
