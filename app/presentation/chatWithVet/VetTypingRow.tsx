/*
 * Draws the row that shows the vet typing: a caption with the name, left out while the name is
 * undefined, and the animated dots beside it. The row is a polite live region, so on Android a
 * screen reader can announce it without cutting off current speech.
 */
import { tvbColorRoles, tvbColorScheme, tvbShades, TVBTextCaption, TVBTextStyle } from '@tavimbo/ui-kit';
import { StyleSheet, View } from 'react-native';

import { TypingIndicator } from '../../components/chat/TypingIndicator';
import { useMessages } from '../../tools/context/useMessages';

/** "<name> is typing" with the bouncing dots, over the input; the dots alone until the name is known. */
export function VetTypingRow({ name }: { readonly name: string | undefined }) {
  const s = useMessages();
  return (
    <View testID="vet-typing-row" style={styles.row} accessibilityLiveRegion="polite">
      {name === undefined ? null : (
        <TVBTextCaption
          text={s.chatChatWithVetUserIsTyping(name)}
          style={TVBTextStyle({ color: tvbColorRoles.text })}
        />
      )}
      <View style={styles.dots}>
        <TypingIndicator darkColor={tvbColorScheme.navy} brightColor={tvbShades.greyBlue} />
      </View>
    </View>
  );
}

/**
 * Wrapping lets the dots drop to a second line when a long name fills the first.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingBottom: 8, gap: 8 },
  dots: { paddingTop: 4 },
});
