import {
  tavicons,
  tvbColorRoles,
  tvbColorScheme,
  TVBIcon,
  tvbShades,
  TVBTextBody,
  TVBTextStyle,
} from '@tavimbo/ui-kit';
import { type ReactNode, useRef } from 'react';
import { type AccessibilityActionEvent, StyleSheet, View } from 'react-native';

import { useS } from '../../../messages/MessagesProvider';
import { useWatch } from '../../../providers/framework/useWatch';
import { configurationProvider } from '../../../providers/screenServices';
import { type ChatMessageItemMode } from './ChatMessageItemMode';
import { useAccessibilityFocus } from './useAccessibilityFocus';

const avatarSize = 32;
const sideRoom = 56;
const cornerRadius = 8;
const linkActionPrefix = 'link:';

export interface ChatMessageItemProps {
  mode: ChatMessageItemMode;
  /** Announced as the speaker of a left bubble; the brand name when not given. */
  senderName?: string;
  /** The bot avatar is not drawn but keeps its room, so neighbouring bubbles stay in line. */
  hideAvatar?: boolean;
  /** Around the content; 8 when not given. */
  padding?: number;
  /** What the content says to a screen reader, after the speaker. */
  readOut: string;
  /** Addresses the content links to, offered to a screen reader as actions. */
  links?: readonly string[];
  onLinkTap?: (address: string) => void;
  /** A tap on the bubble; a screen reader activates the bubble for it. */
  onPress?: () => void;
  /** Takes the screen reader's focus when true, as the first line after the user's answer. */
  focus?: boolean;
  /** The bubble takes all the width beside the avatar rather than shrinking to its content. */
  fill?: boolean;
  children: ReactNode;
  testID?: string;
}

/**
 * One line of a conversation: the bot's or the vet's on the left after the bot avatar, the user's
 * on the right above "You". A screen reader reads it as one element, "<sender> says: <text>".
 */
export function ChatMessageItem({
  mode,
  senderName,
  hideAvatar = false,
  padding = 8,
  readOut,
  links = [],
  onLinkTap,
  onPress,
  focus = false,
  fill = false,
  children,
  testID = 'chat-message-item',
}: ChatMessageItemProps) {
  const s = useS();
  const { brandName } = useWatch(configurationProvider);
  const ref = useRef<View>(null);
  useAccessibilityFocus(ref, focus);
  const me = mode === 'me';
  const speaker = me ? s.chatHelperTextsPetParentSays : s.chatHelperTextsBotSays(senderName ?? brandName);
  const actions = [
    ...(onPress ? [{ name: 'activate' }] : []),
    ...links.map((address) => ({ name: `${linkActionPrefix}${address}`, label: address })),
  ];
  const act = ({ nativeEvent: { actionName } }: AccessibilityActionEvent) => {
    if (actionName === 'activate') onPress?.();
    else if (actionName.startsWith(linkActionPrefix)) onLinkTap?.(actionName.slice(linkActionPrefix.length));
  };
  const bubble = {
    padding,
    backgroundColor: me ? tvbColorScheme.navy : tvbShades.cardGrey,
    borderRadius: cornerRadius,
    ...(me ? { borderBottomRightRadius: 0 } : { borderBottomLeftRadius: 0 }),
  };
  return (
    <View
      ref={ref}
      testID={testID}
      accessible
      accessibilityLabel={`${speaker} ${readOut}`.trim()}
      accessibilityRole={onPress ? 'imagebutton' : undefined}
      accessibilityActions={actions.length > 0 ? actions : undefined}
      onAccessibilityAction={act}
    >
      <View testID={`${testID}-row`} style={[styles.row, me ? styles.toEnd : styles.toStart]}>
        {me ? <View style={styles.sideRoom} /> : null}
        {me ? null : (
          <View testID={`${testID}-avatar`} style={[styles.avatar, hideAvatar && styles.hidden]}>
            <TVBIcon codePoint={tavicons.assistant} size={avatarSize} color={tvbColorRoles.text} />
          </View>
        )}
        <View testID={`${testID}-bubble`} style={[fill ? styles.filled : styles.shrunk, bubble]}>
          {children}
        </View>
        {me ? null : <View style={styles.sideRoom} />}
      </View>
      {me ? (
        <TVBTextBody
          text={s.chatYou}
          style={TVBTextStyle({ color: tvbColorRoles.mutedText, textAlign: 'right' })}
          importantForAccessibility="no"
          accessibilityElementsHidden
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  toStart: { justifyContent: 'flex-start' },
  toEnd: { justifyContent: 'flex-end' },
  sideRoom: { width: sideRoom },
  avatar: { width: avatarSize, height: avatarSize, marginRight: 8 },
  hidden: { opacity: 0 },
  shrunk: { flexShrink: 1 },
  filled: { flex: 1 },
});
