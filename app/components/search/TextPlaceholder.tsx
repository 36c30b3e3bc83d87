import { toArgb, tvbColorScheme, useTextScaleFactor } from '@tavimbo/ui-kit';
import { useWindowDimensions, View } from 'react-native';

export interface TextPlaceholderProps {
  /** The bar's width as a share of the screen's. */
  widthFactor: number;
}

const grey = toArgb(tvbColorScheme.background) & 0xffffff;
const rgb = `${(grey >> 16) & 0xff}, ${(grey >> 8) & 0xff}, ${grey & 0xff}`;
const fade = `linear-gradient(to right, rgba(${rgb}, 1), rgba(${rgb}, 0.8))`;
/** Where the gradient is not drawn (the web build), the bar is its middle shade. */
const flat = `rgba(${rgb}, 0.9)`;

/** A grey bar standing in for a line of text while it loads. */
export function TextPlaceholder({ widthFactor }: TextPlaceholderProps) {
  const { width } = useWindowDimensions();
  const scale = useTextScaleFactor();
  return (
    <View
      testID="text-placeholder"
      style={{
        width: width * widthFactor,
        height: 8 * scale,
        borderRadius: 4 * scale,
        backgroundColor: flat,
        experimental_backgroundImage: fade,
      }}
    />
  );
}
