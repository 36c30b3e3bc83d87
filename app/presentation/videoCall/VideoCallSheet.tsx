import { type VideoStreamState } from '@tavimbo/common/bloc/videoStream/VideoStreamStates';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TVBOverlayWidget } from '../../components/overlay/TVBOverlayWidget';
import { sheetLook } from '../../components/sheets/sheetLook';
import { useSheetClose } from '../../components/sheets/SheetScope';
import { type StateSource } from '../../tools/bloc/StateSource';
import { useBlocState } from '../../tools/bloc/useBlocState';
import { useMessages } from '../../tools/context/useMessages';
import { useOnGone } from './useOnGone';
import { VideoCallView } from './VideoCallView';
import { videoSheetContent } from './videoSheetContent';

/** How much of the screen the sheet takes: the call more, a notice less. */
const callShare = 0.85;
const noticeShare = 0.6;

export interface VideoCallSheetProps {
  /** The video-call machine's states since the sheet opened. */
  readonly states: StateSource<VideoStreamState | undefined>;
  /** The vet being called, by their chat identity. */
  readonly vetIdentity: string;
  /** The sheet has gone, however it was closed. */
  readonly onGone: () => void;
  /** Hands over the way to close the sheet from outside (the chat screen went). */
  readonly onCloser?: (close: () => void) => void;
}

/** The sheet of one video-call request: a notice per state of the request, the call once accepted. */
export function VideoCallSheet({ states, vetIdentity, onGone, onCloser }: VideoCallSheetProps) {
  const s = useMessages();
  const close = useSheetClose();
  const { height } = useWindowDimensions();
  const state = useBlocState(states);
  useOnGone(onGone);
  useEffect(() => onCloser?.(close), [onCloser, close]);
  const content = videoSheetContent(state, s, vetIdentity);
  if (content.kind === 'empty')
    return <View testID="video-call-sheet" style={{ height: height * noticeShare }} />;
  return (
    <View
      testID="video-call-sheet"
      style={[styles.frame, { height: height * (content.kind === 'call' ? callShare : noticeShare) }]}
    >
      {content.kind === 'call' ? (
        <VideoCallView key={content.grant.roomName} grant={content.grant} onEnd={close} />
      ) : (
        <TVBOverlayWidget
          testID="video-call-notice"
          title={content.title}
          body={content.body}
          showBackButton={content.ending === 'back'}
          opacity={1}
          onBack={close}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    borderTopLeftRadius: sheetLook.topRadius,
    borderTopRightRadius: sheetLook.topRadius,
  },
});
