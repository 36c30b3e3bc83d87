/*
 * Shows a chat picture as a bubble and keeps the full-screen view of the same picture mounted
 * beside it. One boolean links the two: a press on the bubble or on the picture sets it, and the
 * viewer's close callback clears it. The picture's shape is separate state, corrected when the
 * load event brings the real size, so the bubble can change height after it first appears.
 */
import { tavicons, tvbColorRoles, tvbColorScheme, TVBIcon, withOpacity } from '@tavimbo/ui-kit';
import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChatMessageItem } from './ChatMessageItem';
import { ChatMessageItemExpanded } from './ChatMessageItemExpanded';
import { type ChatMessageItemMode } from './ChatMessageItemMode';

// The kit has no expand glyph; the magnifier says the same: the picture opens larger.
const zoomGlyph = tavicons.search;
/** Until the picture has loaded and told its own shape. */
const defaultAspectRatio = 4 / 3;

export interface ChatMessageMediaItemProps {
  mode: ChatMessageItemMode;
  mediaUrl: string;
  hideAvatar?: boolean;
  senderName?: string;
  focus?: boolean;
  testID?: string;
}

/** A picture bubble, tinted navy, with a zoom mark; a tap shows it over the whole screen. */
export function ChatMessageMediaItem({
  mode,
  mediaUrl,
  hideAvatar,
  senderName,
  focus,
  testID = 'chat-media-item',
}: ChatMessageMediaItemProps) {
  const [expanded, setExpanded] = useState(false);
  // Kept across a change of `mediaUrl`, so a new picture is drawn in the old shape until its own
  // load event arrives.
  const [aspectRatio, setAspectRatio] = useState(defaultAspectRatio);
  // A 1200 by 800 picture gives 1.5. A zero width or height leaves the ratio as it was, since
  // dividing by it would give 0, Infinity or NaN, none of which can lay out the frame.
  const loaded = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
  };
  // Given to both the bubble and the picture inside it; setting true twice changes nothing.
  const open = () => setExpanded(true);
  return (
    <>
      <ChatMessageItem
        mode={mode}
        hideAvatar={hideAvatar}
        senderName={senderName}
        readOut=""
        onPress={open}
        focus={focus}
        fill
        testID={testID}
      >
        <Pressable testID={`${testID}-picture`} onPress={open} style={[styles.frame, { aspectRatio }]}>
          <Image
            source={{ uri: mediaUrl }}
            contentFit="cover"
            style={styles.fill}
            onLoad={loaded}
            accessible={false}
          />
          <View
            style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(tvbColorScheme.navy, 0.4) }]}
          />
          <View style={[styles.mark, { backgroundColor: withOpacity(tvbColorRoles.surface, 0.3) }]}>
            <TVBIcon codePoint={zoomGlyph} size={16} color={tvbColorRoles.textOnFill} />
          </View>
        </Pressable>
      </ChatMessageItem>
      <ChatMessageItemExpanded mediaUrl={mediaUrl} visible={expanded} onClose={() => setExpanded(false)} />
    </>
  );
}

/**
 * The frame has no height of its own: it stretches to the bubble's width and the aspect ratio
 * gives the height.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', overflow: 'hidden' },
  fill: { flex: 1 },
  mark: { position: 'absolute', top: 15, right: 15, padding: 8, borderRadius: 9999 },
});
