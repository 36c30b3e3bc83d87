import { Loading, useThemeColors } from '@tavimbo/ui-kit';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useWatch } from '../../providers/framework/useWatch';
import { videoCallBlocFactoryProvider } from '../../providers/videoCall/videoCallProviders';
import { type VideoRoomGrant } from '../../services/video/VideoRoomClient';
import { useBlocState } from '../../tools/bloc/useBlocState';
import { useOwnedBloc } from '../../tools/bloc/useOwnedBloc';
import { useMessages } from '../../tools/context/useMessages';
import { SnackBarHost, useSnackBar } from '../healthId/SnackBarHost';
import { type VideoCallBloc } from './bloc/VideoCallBloc';
import { VideoCallCameraSwitchRequested, VideoCallStarted } from './bloc/VideoCallEvents';
import { VideoCallConnected, type VideoCallNotice } from './bloc/VideoCallStates';
import { RoundCallButton } from './RoundCallButton';

export interface VideoCallViewProps {
  readonly grant: VideoRoomGrant;
  readonly vetIdentity: string;
  /** End call: the sheet closes, and with it the call. */
  readonly onEnd: () => void;
}

/**
 * The accepted call: the phone's own camera picture (the vet's is not shown) once the room is
 * joined, the loading indicator until then, with switch camera and end call at the foot. The
 * call lives as long as this view.
 */
export function VideoCallView({ grant, vetIdentity, onEnd }: VideoCallViewProps) {
  const createCall = useWatch(videoCallBlocFactoryProvider);
  const bloc = useOwnedBloc(() => {
    const call = createCall({ grant, vetIdentity });
    call.add(new VideoCallStarted());
    return call;
  });
  return <SnackBarHost>{bloc ? <CallPicture bloc={bloc} onEnd={onEnd} /> : null}</SnackBarHost>;
}

function CallPicture({ bloc, onEnd }: { readonly bloc: VideoCallBloc; readonly onEnd: () => void }) {
  const s = useMessages();
  const { navy, green, danger, white } = useThemeColors();
  const state = useBlocState(bloc);
  useNoticeSnackBar(state.notice);
  const Preview = state.media?.Preview;
  const live = state instanceof VideoCallConnected;
  return (
    <View testID="video-call-view" style={[styles.fill, { backgroundColor: navy }]}>
      {Preview ? <Preview mirrored={state.mirrored} live={live} /> : null}
      {live ? null : (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Loading size={40} />
        </View>
      )}
      <SafeAreaView edges={['bottom']} style={styles.actions} pointerEvents="box-none">
        <RoundCallButton
          testID="video-call-switch-camera"
          glyph="switchCamera"
          color={green}
          glyphColor={white}
          label={s.chatChatWithVetVideoSharingSwitchCamera}
          onPress={() => bloc.add(new VideoCallCameraSwitchRequested())}
        />
        <View style={styles.gap} />
        <RoundCallButton
          testID="video-call-end"
          glyph="endCall"
          color={danger}
          glyphColor={white}
          label={s.chatChatWithVetVideoSharingEndCall}
          onPress={onEnd}
        />
      </SafeAreaView>
    </View>
  );
}

/** Each new notice of the call once, in the snack bar. */
function useNoticeSnackBar(notice: VideoCallNotice | undefined): void {
  const s = useMessages();
  const show = useSnackBar();
  const id = notice?.id;
  useEffect(() => {
    if (!notice) return;
    show(
      notice.kind === 'vetJoined'
        ? s.chatChatWithVetVideoSharingVetJoined(notice.vet)
        : s.chatChatWithVetVideoSharingStreamSharingFailure,
    );
    // Once per notice: a new text or language does not show it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    paddingBottom: 24,
  },
  gap: { width: 8 },
});
