import { tvbColorScheme, tvbShades } from '@tavimbo/ui-kit';
import { StyleSheet, View } from 'react-native';

import { TypingIndicator } from './TypingIndicator';

const dark = tvbColorScheme.navy;
const bright = tvbShades.greyBlue;

/** The conversation's placeholder while the bot or the vet is about to answer. */
export function ChatLoadingComponent() {
  return (
    <View style={styles.inset}>
      <TypingIndicator darkColor={dark} brightColor={bright} />
    </View>
  );
}

const styles = StyleSheet.create({ inset: { padding: 16 } });
