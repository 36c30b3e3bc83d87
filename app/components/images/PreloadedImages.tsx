import { Image, StyleSheet, View } from 'react-native';

import { imageSource } from './imageSource';

/**
 * Draws the pictures unseen so they are loaded before the screens that show them. The web build
 * fetches each picture on first use, so one needed while offline must be loaded while online.
 */
export function PreloadedImages({ paths }: { readonly paths: readonly string[] }) {
  return (
    <View
      style={styles.unseen}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {paths.map((path) => (
        <Image key={path} source={imageSource(path)} style={styles.pixel} accessible={false} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  pixel: { width: 1, height: 1 },
});
