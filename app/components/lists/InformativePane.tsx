import {
  tvbColorRoles,
  tvbColorScheme,
  TVBTextButton,
  TVBTextCaption,
  TVBTextStyle,
  useDimensions,
} from '@tavimbo/ui-kit';
import { View } from 'react-native';

/** A framed label and value, as the health ID card shows the next vaccination. */
export function InformativePane({
  label,
  text,
  fill = false,
  testID = 'tvb-informative-pane',
}: {
  label: string;
  text: string;
  /** Grows to the height its parent gives, so panes side by side stand equally high. */
  fill?: boolean;
  testID?: string;
}) {
  const { scaled } = useDimensions();
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={`${label}: ${text}`}
      style={{
        padding: scaled(16),
        borderWidth: 1,
        borderColor: tvbColorScheme.background,
        borderRadius: scaled(8),
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        flexGrow: fill ? 1 : 0,
      }}
    >
      <TVBTextCaption text={label} style={TVBTextStyle({ color: tvbColorRoles.mutedText })} />
      <TVBTextButton text={text} style={TVBTextStyle({ color: tvbColorRoles.text })} />
    </View>
  );
}
