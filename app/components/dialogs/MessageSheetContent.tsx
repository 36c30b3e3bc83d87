import { ClampedTextWrapper } from '@tavimbo/ui-kit';
import { StyleSheet, View } from 'react-native';

import { HtmlMessage } from './HtmlMessage';

/** The HTML body of a message sheet, its text scale held between 0.8 and 1.4. */
export function MessageSheetContent({
  html,
  onLinkTap,
}: {
  html: string;
  onLinkTap: (address: string) => void;
}) {
  return (
    <ClampedTextWrapper>
      <View style={styles.inset}>
        <HtmlMessage html={html} onLinkTap={onLinkTap} />
      </View>
    </ClampedTextWrapper>
  );
}

const styles = StyleSheet.create({ inset: { paddingHorizontal: 16, paddingVertical: 4 } });
