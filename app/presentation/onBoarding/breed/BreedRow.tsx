/*
 * Draws one breed of the search results and reports taps on it. The row holds no selection of its
 * own: the parent passes `marked`, and a tap only hands the breed back through onTap. CheckMark
 * turns a change of `marked` into a short colour fade.
 */
import { type Breed } from '@tavimbo/common/models/Breed';
import {
  boxShadowStyle,
  tavicons,
  TVBBoxShadow,
  tvbColorRoles,
  tvbColorScheme,
  TVBIcon,
  TVBTextStyle,
  TVBTextTitle2,
  withOpacity,
} from '@tavimbo/ui-kit';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

const markMs = 150;

export interface BreedRowProps {
  readonly breed: Breed;
  /**
   * Decided by the parent, so the row changes only when a tap comes back as a new value here.
   */
  readonly marked: boolean;
  readonly onTap: (breed: Breed) => void;
}

/** One search result: a round check mark, blue once marked, and the breed's name. */
export function BreedRow({ breed, marked, onTap }: BreedRowProps) {
  // A breed without a name gives an empty label but can still be tapped.
  const name = breed.name ?? '';
  return (
    <Pressable
      testID="breed-row"
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ checked: marked }}
      onPress={() => onTap(breed)}
      style={styles.row}
    >
      <CheckMark marked={marked} />
      <View style={styles.gap} />
      <View style={styles.name}>
        <TVBTextTitle2 text={name} style={TVBTextStyle({ textAlign: 'left' })} />
      </View>
    </Pressable>
  );
}

function CheckMark({ marked }: { marked: boolean }) {
  // Starting at the end value that fits `marked` means a row that mounts already marked shows blue
  // at once, with no fade. The initialiser function keeps one animated value for the life of the
  // mark.
  const [mark] = useState(() => new Animated.Value(marked ? 1 : 0));
  useEffect(() => {
    const change = Animated.timing(mark, {
      toValue: marked ? 1 : 0,
      duration: markMs,
      useNativeDriver: false,
    });
    change.start();
    // Stopping the running fade when `marked` flips leaves the value where it was. The next fade
    // starts from there, so a quick second tap doesn't make the colour jump.
    return () => change.stop();
  }, [marked, mark]);
  // A value of 0 is the surface colour and 1 the accent. Halfway through the 150 ms the circle
  // shows an even blend of the two.
  const backgroundColor = mark.interpolate({
    inputRange: [0, 1],
    outputRange: [tvbColorRoles.surface, tvbColorRoles.accent],
  });
  const borderColor = mark.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(tvbColorRoles.text, 0.24), tvbColorRoles.accent],
  });
  // Two speeds meet here: the background and border follow the animated value, while the test ID,
  // the shadow and the icon colour switch at once with `marked`.
  return (
    <Animated.View
      testID={marked ? 'breed-mark-on' : 'breed-mark-off'}
      style={[
        styles.circle,
        { backgroundColor, borderColor },
        marked && boxShadowStyle([new TVBBoxShadow(withOpacity(tvbColorScheme.primary, 0.32), 0, 1, 4)]),
      ]}
    >
      <TVBIcon
        codePoint={tavicons.check}
        size={16}
        color={marked ? tvbColorRoles.textOnFill : withOpacity(tvbColorRoles.text, 0.24)}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  gap: { width: 16 },
  name: { flex: 1 },
  circle: { borderRadius: 9999, borderWidth: 1, padding: 8 },
});
