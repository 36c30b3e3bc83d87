/*
 * Draws one full-width coloured line with an icon before its text. The outer view is a single
 * accessible element whose label joins the speaker phrase and the message, so a screen reader gets
 * one sentence and not the icon and text as separate stops.
 */
import { tvbColorRoles, tvbColorScheme, TVBTextBodyOld, TVBTextStyle } from '@tavimbo/ui-kit';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '../../../messages/MessagesProvider';
import { useWatch } from '../../../providers/framework/useWatch';
import { configurationProvider } from '../../../providers/screenServices';

export interface ChatMessageMetaItemProps {
  message: string;
  /**
   * Drawn as given, so the caller sets its size and colour; it adds nothing to the label.
   */
  icon: ReactNode;
  /** Around the line; none when not given. */
  padding?: number;
  testID?: string;
}

/** A green system line of a conversation, such as the vet joining; read out as the brand's line. */
export function ChatMessageMetaItem({
  message,
  icon,
  padding = 0,
  testID = 'chat-meta-item',
}: ChatMessageMetaItemProps) {
  const s = useS();
  // Watched, so the label follows a change of the brand name.
  const { brandName } = useWatch(configurationProvider);
  return (
    <View
      testID={testID}
      style={[styles.row, { padding }]}
      accessible
      accessibilityLabel={`${s.chatHelperTextsBotSays(brandName)} ${message}`}
    >
      <View testID={`${testID}-bubble`} style={[styles.bubble, { backgroundColor: tvbColorScheme.green }]}>
        {icon}
        <View style={styles.text}>
          <TVBTextBodyOld
            text={message}
            style={TVBTextStyle({ bold: true, color: tvbColorRoles.textOnFill })}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The text takes the width the icon leaves, so a long message wraps beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  bubble: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 16,
    gap: 8,
  },
  text: { flex: 1 },
});
