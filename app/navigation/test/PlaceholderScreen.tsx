import { StyleSheet, Text, View } from 'react-native';

import { type ScreenFunction } from '../routeScreen';

/** Stands in for a screen that has not been built yet, under the name of the screen it holds the place of. */
export function PlaceholderScreen({ name }: { readonly name: string }) {
  return (
    <View testID={`placeholder-${name}`} style={styles.root}>
      <Text accessibilityRole="header">{name}</Text>
    </View>
  );
}

/** A routed screen named after the one it stands in for; it takes whatever its route carries. */
export function placeholderScreen(name: string): ScreenFunction<unknown> {
  const Placeholder = () => <PlaceholderScreen name={name} />;
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
