/*
 * Draws typing dots in a bubble in the "others" mode, with the localised loading text as its
 * read-out; ChatInputArea shows it while its input is undefined.
 */
import { tvbColorScheme, tvbShades } from '@tavimbo/ui-kit';
import { StyleSheet, View } from 'react-native';

import { useS } from '../../../messages/MessagesProvider';
import { TypingIndicator } from '../TypingIndicator';
import { ChatMessageItem } from '../output/ChatMessageItem';

/** The bot's bubble with the typing dots while it is still talking. */
export function ChatLoadingInputWidget() {
  const s = useS();
  // The area test finds this bubble by a label ending in the loading text, so dropping readOut
  // would break that lookup.
  return (
    <ChatMessageItem mode="others" readOut={s.sharedLoading} testID="chat-loading">
      <View style={styles.centre}>
        <TypingIndicator darkColor={tvbColorScheme.navy} brightColor={tvbShades.greyBlue} />
      </View>
    </ChatMessageItem>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', padding: 4 } });
