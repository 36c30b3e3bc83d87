import { type ChatViewModel } from '@tavimbo/common/viewmodels/ChatViewModel';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ChatMessageTypeMapping } from '../../components/chat/messageTypes/ChatMessageTypeMapping';
import { ChatTranscriptItem } from '../../components/chat/output/ChatTranscriptItem';

const lineGap = 24;

export interface TranscriptRowProps {
  readonly viewModel: ChatViewModel;
  readonly mapping: ChatMessageTypeMapping;
  readonly hideAvatar: boolean;
  readonly focus: boolean;
  /** The newest line has no gap under it. */
  readonly last: boolean;
  readonly onFinish: () => void;
}

/**
 * One line of the transcript with the gap under it. Lines never change once said, so a row draws
 * again only when its place does (its avatar, its focus, being the newest), not at every new line.
 */
export const TranscriptRow = memo(function TranscriptRow({ last, ...item }: TranscriptRowProps) {
  return (
    <View style={last ? undefined : styles.gap}>
      <ChatTranscriptItem {...item} />
    </View>
  );
});

const styles = StyleSheet.create({ gap: { marginBottom: lineGap } });
