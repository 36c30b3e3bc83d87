import { type ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useTextScaleFactor } from '../text/TextScale';

/** Sizes that grow with the user's text size: each multiplies by the text scale factor here. */
export interface DimensionsTools {
  scaled(size: number): number;
  /** Equal insets on all four sides. */
  padding(size: number): ViewStyle;
  /** Four equal round corners. */
  radius(size: number): ViewStyle;
  /** An empty box of that height. */
  height(size: number): ReactElement;
  /** An empty box of that width. */
  width(size: number): ReactElement;
}

export function useDimensions(): DimensionsTools {
  const factor = useTextScaleFactor();
  const scaled = (size: number) => size * factor;
  return {
    scaled,
    padding: (size) => ({ padding: scaled(size) }),
    radius: (size) => ({ borderRadius: scaled(size) }),
    height: (size) => <View style={{ height: scaled(size) }} />,
    width: (size) => <View style={{ width: scaled(size) }} />,
  };
}
