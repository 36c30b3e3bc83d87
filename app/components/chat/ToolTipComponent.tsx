/*
 * Stacks a small tip image on a dark bubble that holds a heading and a message. The bubble's
 * corners and padding follow the text scale, while the tip, the margins and the gap keep fixed
 * sizes. The tip is decoration and is hidden from accessibility, which leaves the two texts to be
 * read out.
 */
import {
  tvbColorRoles,
  tvbColorScheme,
  TVBTextBody,
  TVBTextHeading5,
  TVBTextStyle,
  useTextScaleFactor,
} from '@tavimbo/ui-kit';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { DialogImages } from '../images/DialogImages';
import { imageSource } from '../images/imageSource';

export interface ToolTipComponentProps {
  title: string;
  message: string;
}
const white = TVBTextStyle({ color: tvbColorRoles.textOnFill });

/** A dark speech bubble with its tip at the top right: the symptoms home's "report ready". */
export function ToolTipComponent({ title, message }: ToolTipComponentProps) {
  // At a text scale of 1.5 the bubble has a radius of 12 and a padding of 24.
  const scale = useTextScaleFactor();
  return (
    <View style={styles.column}>
      <View
        style={styles.tip}
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID="tooltip-tip"
      >
        <Image source={imageSource(DialogImages.routeTo.toolTip)} style={styles.fill} />
      </View>
      <View style={[styles.bubble, { borderRadius: 8 * scale, padding: 16 * scale }]} testID="tooltip-bubble">
        <TVBTextHeading5 text={title} style={white} />
        <View style={styles.gap} />
        <TVBTextBody text={message} style={white} />
      </View>
    </View>
  );
}

/**
 * The column pushes its children to the right, which places the tip. The bubble overrides this
 * with `stretch` and fills the width that its left margin leaves.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  // Moved down by one so that it touches the bubble.
  tip: { width: 16, height: 8, marginRight: 20, transform: [{ translateY: 1 }] },
  bubble: {
    marginLeft: 64,
    backgroundColor: tvbColorScheme.navy,
    alignSelf: 'stretch',
    alignItems: 'flex-start',
  },
  gap: { height: 8 },
  fill: { flex: 1 },
});
