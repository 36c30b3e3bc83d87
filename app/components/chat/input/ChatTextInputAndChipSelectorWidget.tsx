import { View } from 'react-native';

import { useWatch } from '../../../providers/framework/useWatch';
import { configurationProvider } from '../../../providers/screenServices';
import { TVBInput } from '../../inputs/TVBInput';
import {
  ChatChipSelectorInputWidget,
  type ChatChipSelectorInputWidgetProps,
} from './ChatChipSelectorInputWidget';

export interface ChatTextInputAndChipSelectorWidgetProps<T> extends ChatChipSelectorInputWidgetProps<T> {
  /** Told the field's text as typed, empty included, when the keyboard submits. */
  onTextSubmitted: (text: string) => void;
}

/** Answer chips over a free-text field limited to the chat's input length. */
export function ChatTextInputAndChipSelectorWidget<T>({
  onTextSubmitted,
  enabled = true,
  ...chips
}: ChatTextInputAndChipSelectorWidgetProps<T>) {
  const { chatInputMaxLength } = useWatch(configurationProvider);
  return (
    <View>
      <ChatChipSelectorInputWidget {...chips} enabled={enabled} />
      <TVBInput
        onSubmit={(text) => {
          if (enabled) onTextSubmitted(text);
        }}
        maxLength={chatInputMaxLength}
        testID="chat-free-text"
      />
    </View>
  );
}
