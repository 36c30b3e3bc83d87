import { StyleSheet, View } from 'react-native';

import { DialogButton } from '../../buttons/DialogButton';

export interface ChatButtonInputWidgetProps {
  text: string;
  onPressed: () => void;
  enabled?: boolean;
  testID?: string;
}

/** One action button at the user's side, such as the one that ends the consultation. */
export function ChatButtonInputWidget({
  text,
  onPressed,
  enabled,
  testID = 'chat-button',
}: ChatButtonInputWidgetProps) {
  return (
    <View style={styles.end}>
      <DialogButton text={text} onPressed={onPressed} enabled={enabled} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({ end: { alignItems: 'flex-end' } });
