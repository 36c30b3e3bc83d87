import { StyleSheet, Text, View } from 'react-native';

/** Placeholder root until the shell lands: one branded screen. */
export function TavimboApp() {
  return (
    <View style={styles.root} testID="first-screen">
      <Text style={styles.brand}>Tavimbo</Text>
      <Text style={styles.tagline}>Care for your dog or cat, any time.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  brand: { fontSize: 32, fontWeight: '700', color: '#1b2a4a' },
  tagline: { marginTop: 8, fontSize: 16, color: '#4a5875' },
});
