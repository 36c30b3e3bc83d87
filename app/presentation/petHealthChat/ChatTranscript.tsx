import { type ChatViewModel } from '@tavimbo/common/viewmodels/ChatViewModel';
import { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';

import { type ChatMessageTypeMapping } from '../../components/chat/messageTypes/ChatMessageTypeMapping';
import { ChatTranscriptItem } from '../../components/chat/output/ChatTranscriptItem';
import { focusedIndex, hidesAvatar } from './transcriptLayout';
import { type TranscriptScroll } from './useTranscriptScroll';

const lineGap = 24;

export interface ChatTranscriptProps {
  readonly items: readonly ChatViewModel[];
  /** The bot waits for an answer: a screen reader is led to its reply. */
  readonly waitsForAnswer: boolean;
  readonly mapping: ChatMessageTypeMapping;
  readonly onFinish: () => void;
  readonly listRef: TranscriptScroll<ChatViewModel>['listRef'];
  readonly onScroll: TranscriptScroll<ChatViewModel>['onScroll'];
  readonly onContentSizeChange: () => void;
}

// Lines are only ever appended, so a line keeps its place for the whole conversation.
const keyOf = (_: ChatViewModel, index: number) => String(index);

/** The conversation's lines, oldest first, in a list that draws only what is near the screen. */
export function ChatTranscript({
  items,
  waitsForAnswer,
  mapping,
  onFinish,
  listRef,
  onScroll,
  onContentSizeChange,
}: ChatTranscriptProps) {
  const focus = focusedIndex(items, waitsForAnswer);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatViewModel>) => (
      <View style={index < items.length - 1 ? styles.gap : undefined}>
        <ChatTranscriptItem
          viewModel={item}
          mapping={mapping}
          hideAvatar={hidesAvatar(items, index)}
          focus={index === focus}
          onFinish={onFinish}
        />
      </View>
    ),
    [items, mapping, focus, onFinish],
  );
  return (
    <FlatList
      testID="chat-transcript"
      ref={listRef}
      data={items}
      extraData={renderItem}
      renderItem={renderItem}
      keyExtractor={keyOf}
      accessibilityRole="list"
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      scrollEventThrottle={32}
      onContentSizeChange={onContentSizeChange}
      initialNumToRender={12}
      windowSize={11}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  gap: { marginBottom: lineGap },
});
