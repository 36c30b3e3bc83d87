import {
  TVBBorderRadius,
  TVBButtonMediumSecondary,
  TVBButtonStyle,
  tvbColorScheme,
  useDimensions,
  useTVBTheme,
} from '@tavimbo/ui-kit';
import { View } from 'react-native';

import { useS } from '../../messages/MessagesProvider';

/** One answer of a dialog or a chat option list, read out as a button with a hint. */
export function DialogButton({
  text,
  onPressed,
  enabled = true,
  maxLines,
  testID,
}: {
  text: string;
  onPressed: () => void;
  /** Lines the label may take before it is cut off; as many as it needs when not given. */
  maxLines?: number;
  /** Drawn faded and taking no taps when false. */
  enabled?: boolean;
  testID?: string;
}) {
  const s = useS();
  const { textTheme } = useTVBTheme();
  const { scaled } = useDimensions();
  const style = TVBButtonStyle({
    color: tvbColorScheme.background,
    borderRadius: TVBBorderRadius.all(scaled(8)),
    verticalPadding: scaled(8),
    elevation: 0,
    textStyle: maxLines ? textTheme.body.mergeWithProperties({ maxLines }) : textTheme.body,
  });
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint={s.chatHelperTextsDoubleTapToSelect}
      accessibilityState={{ disabled: !enabled }}
      onAccessibilityTap={enabled ? onPressed : undefined}
    >
      <TVBButtonMediumSecondary text={text} onPressed={enabled ? onPressed : undefined} style={style} />
    </View>
  );
}
