import {
  TVBBorderRadius,
  TVBButtonMediumSecondary,
  TVBButtonStyle,
  useDimensions,
  useTVBTheme,
} from '@tavimbo/ui-kit';
import { View } from 'react-native';

import { useS } from '../../messages/MessagesProvider';

/** One answer of a dialog or a chat option list, read out as a button with a hint. */
export function DialogButton({
  text,
  onPressed,
  testID,
}: {
  text: string;
  onPressed: () => void;
  testID?: string;
}) {
  const s = useS();
  const { colorScheme, textTheme } = useTVBTheme();
  const { scaled } = useDimensions();
  const style = TVBButtonStyle({
    color: colorScheme.background,
    borderRadius: TVBBorderRadius.all(scaled(8)),
    verticalPadding: scaled(8),
    elevation: 0,
    textStyle: textTheme.body,
  });
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint={s.chatHelperTextsDoubleTapToSelect}
      onAccessibilityTap={onPressed}
    >
      <TVBButtonMediumSecondary text={text} onPressed={onPressed} style={style} />
    </View>
  );
}
