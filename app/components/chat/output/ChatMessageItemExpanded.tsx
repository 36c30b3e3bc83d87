import { Image } from 'expo-image';
import { useState } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet } from 'react-native';

import { useS } from '../../../messages/MessagesProvider';
import { chatColors } from './chatColors';
import { minimumZoom, pinchScale, touchDistance } from './pinchScale';

export interface ChatMessageItemExpandedProps {
  mediaUrl: string;
  visible: boolean;
  onClose: () => void;
}

/** Two fingers zoom the picture between its fitted size and twice that; it never pans. */
function usePinchZoom() {
  const [scale] = useState(() => new Animated.Value(minimumZoom));
  // The pinch under way: the zoom it started from and how far apart its fingers started.
  const [zoom] = useState(() => ({ current: minimumZoom, start: minimumZoom, distance: 0 }));
  const [responder] = useState(() =>
    PanResponder.create({
      // Only a second finger takes the touches from the tap that closes the page.
      onMoveShouldSetPanResponderCapture: (event) => event.nativeEvent.touches.length === 2,
      onPanResponderGrant: (event) => {
        const [a, b] = event.nativeEvent.touches;
        zoom.start = zoom.current;
        zoom.distance = a && b ? touchDistance(a, b) : 0;
      },
      onPanResponderMove: (event) => {
        const [a, b] = event.nativeEvent.touches;
        if (!a || !b) return;
        const state = zoom;
        if (state.distance === 0) {
          state.start = state.current;
          state.distance = touchDistance(a, b);
        }
        state.current = pinchScale(state.start, state.distance, touchDistance(a, b));
        scale.setValue(state.current);
      },
      onPanResponderRelease: () => {
        zoom.distance = 0;
      },
      onPanResponderTerminationRequest: () => false,
    }),
  );
  return { scale, handlers: responder.panHandlers };
}

/** The picture of a bubble over the whole screen on black; a tap anywhere closes it. */
export function ChatMessageItemExpanded({ mediaUrl, visible, onClose }: ChatMessageItemExpandedProps) {
  const s = useS();
  const { scale, handlers } = usePinchZoom();
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <Pressable
        testID="chat-image-viewer"
        style={styles.page}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={s.sharedAltImageTextClose}
      >
        <Animated.View style={[styles.fill, { transform: [{ scale }] }]} {...handlers}>
          <Image
            testID="chat-image-viewer-picture"
            source={{ uri: mediaUrl }}
            contentFit="contain"
            style={styles.fill}
            accessible={false}
          />
        </Animated.View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: chatColors.viewerGround, justifyContent: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
});
