import { type TwilioMessage } from '@tavimbo/common/services/twilio/TwilioMessage';
import { tavicons, tvbColorRoles, TVBIcon } from '@tavimbo/ui-kit';
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChatMessageMetaItem } from '../../components/chat/output/ChatMessageMetaItem';
import { ChatMessageTextItem } from '../../components/chat/output/ChatMessageTextItem';
import { transcriptLines } from './transcriptLines';

const lineGap = 24;

export interface VetChatTranscriptProps {
  readonly messages: readonly TwilioMessage[];
  /** The vet's chat identity, the speaker of the left bubbles; none while the vet is unknown. */
  readonly vetName?: string;
}

/** The chat's lines, oldest first; every drawing ends on the newest, even after a scroll up. */
export function VetChatTranscript({ messages, vetName }: VetChatTranscriptProps) {
  const list = useRef<ScrollView>(null);
  const lines = useMemo(() => transcriptLines(messages), [messages]);
  const toEnd = () => list.current?.scrollToEnd({ animated: false });
  // A moment after each drawing, once the list has its new size.
  useEffect(() => {
    const timer = setTimeout(toEnd, 10);
    return () => clearTimeout(timer);
  });
  return (
    <ScrollView
      ref={list}
      testID="vet-chat-transcript"
      style={styles.fill}
      onContentSizeChange={toEnd}
      keyboardShouldPersistTaps="handled"
    >
      {lines.map((line, index) => (
        <View
          key={line.message.sid ?? `line-${index}`}
          accessibilityLiveRegion="polite"
          style={index < lines.length - 1 ? styles.gap : undefined}
        >
          {line.kind === 'system' ? (
            <ChatMessageMetaItem
              message={line.message.body ?? ''}
              icon={<TVBIcon codePoint={tavicons.checkCircle} size={24} color={tvbColorRoles.textOnFill} />}
            />
          ) : (
            <ChatMessageTextItem
              mode={line.mine ? 'me' : 'others'}
              message={line.message.body ?? ''}
              hideAvatar={false}
              senderName={vetName}
            />
          )}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, gap: { marginBottom: lineGap } });
