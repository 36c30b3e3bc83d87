import { type ChatViewModel } from '@tavimbo/common/viewmodels/ChatViewModel';
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, Platform, StyleSheet, type ViewStyle } from 'react-native';

import { type ChatMessageTypeMapping } from '../../components/chat/messageTypes/ChatMessageTypeMapping';
import { focusedIndex, hidesAvatar } from './transcriptLayout';
import { TranscriptCell } from './TranscriptCell';
import { TranscriptRow } from './TranscriptRow';
import { type TranscriptScroll } from './useTranscriptScroll';

export interface ChatTranscriptProps {
  readonly items: readonly ChatViewModel[];
  /**
   * The bot waits for an answer and a screen reader is on: the reader is led to the bot's reply.
   * Without a reader there is no focus to move, and the rows need not draw again for it.
   */
  readonly leadsReader: boolean;
  readonly mapping: ChatMessageTypeMapping;
  /** Kept by the caller across states, so that lines already drawn need not draw again. */
  readonly onFinish: () => void;
  readonly listRef: TranscriptScroll<ChatViewModel>['listRef'];
  readonly onScroll: TranscriptScroll<ChatViewModel>['onScroll'];
  readonly onContentSizeChange: () => void;
}

// Lines are only ever appended, so a line keeps its place for the whole conversation.
const keyOf = (_: ChatViewModel, index: number) => String(index);

/** The conversation's lines, oldest first, in a list that draws only what is near the screen. */
export const ChatTranscript = memo(function ChatTranscript({
  items,
  leadsReader,
  mapping,
  onFinish,
  listRef,
  onScroll,
  onContentSizeChange,
}: ChatTranscriptProps) {
  const focus = focusedIndex(items, leadsReader);
  // Every line's row is asked again at each pass of the list, but only rows whose place changed
  // draw again (their cell compares the row it is handed with the one it drew).
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatViewModel>) => (
      <TranscriptRow
        viewModel={item}
        mapping={mapping}
        hideAvatar={hidesAvatar(items, index)}
        focus={index === focus}
        last={index === items.length - 1}
        onFinish={onFinish}
      />
    ),
    [items, focus, mapping, onFinish],
  );
  return (
    <FlatList
      testID="chat-transcript"
      ref={listRef}
      data={items}
      renderItem={renderItem}
      CellRendererComponent={TranscriptCell}
      keyExtractor={keyOf}
      accessibilityRole="list"
      contentContainerStyle={[styles.content, blockOnWeb]}
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      scrollEventThrottle={32}
      onContentSizeChange={onContentSizeChange}
      initialNumToRender={12}
      windowSize={11}
    />
  );
});

/**
 * On the web the lines stack in a block box rather than a flex column: they look the same, but
 * Chromium then lays out only what a new line changed instead of every line drawn in the list.
 */
const blockOnWeb = Platform.OS === 'web' ? ({ display: 'block' } as unknown as ViewStyle) : undefined;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
});
