/*
 * Shows an accepted call and passes on what its buttons ask for. The outer component creates and
 * starts the bloc, and the inner one draws its current state, from which the picture, the loading
 * indicator and the notices all follow. Switching the camera goes to the bloc as an event, while
 * ending the call goes to the parent, which closes the sheet and so removes this view.
 */
import { capitalizeFirstOfEach } from '@tavimbo/common/extensions/stringExtension';
import { Loading, tvbColorRoles, tvbColorScheme, useDimensions } from '@tavimbo/ui-kit';
import { useEffect } from 'react';
import useLatestCallback from 'use-latest-callback';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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

/**
 * The sheet keys the view by the grant's room name, so a grant for another room gets a fresh view
 * and call.
 */
export interface VideoCallViewProps {
  readonly grant: VideoRoomGrant;
  /** End call: the sheet closes, and with it the call. */
  readonly onEnd: () => void;
}

/**
 * The accepted call: the phone's own camera picture (the vet's is not shown) once the room is
 * joined, the loading indicator until then, with switch camera and end call at the foot. The
 * call lives as long as this view.
 */
export function VideoCallView({ grant, onEnd }: VideoCallViewProps) {
  const createCall = useWatch(videoCallBlocFactoryProvider);
  // Starting goes with creating, so a bloc from here is never left unstarted and gets the event
  // just once.
  const bloc = useOwnedBloc(() => {
    const call = createCall({ grant });
    call.add(new VideoCallStarted());
    return call;
  });
  // There may be no bloc yet; nothing is drawn until there is one.
  return bloc ? <CallPicture bloc={bloc} onEnd={onEnd} /> : null;
}

/**
 * Kept apart from the view above so that its hooks run only with a bloc in hand.
 */
function CallPicture({ bloc, onEnd }: { readonly bloc: VideoCallBloc; readonly onEnd: () => void }) {
  const s = useMessages();
  const { scaled } = useDimensions();
  const { bottom: inset } = useSafeAreaInsets();
  const state = useBlocState(bloc);
  // The preview component comes with the media, so it can be missing at first, and can also be
  // there before the room is joined.
  const Preview = state.media?.Preview;
  // Any state but connected, a failed connection included, keeps the loading indicator over the
  // picture.
  const live = state instanceof VideoCallConnected;
  // The actions' band: the snack bar shows above it, never over the buttons.
  const actionsHeight = scaled(actionSize) + actionsPadding * 2 + inset;
  return (
    <View testID="video-call-view" style={[styles.fill, { backgroundColor: tvbColorScheme.slate }]}>
      {Preview ? <Preview mirrored={state.mirrored} live={live} /> : null}
      {live ? null : (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Loading size={40} />
        </View>
      )}
      <View style={[styles.notices, { bottom: actionsHeight }]} pointerEvents="box-none">
        <SnackBarHost>
          <NoticeSnackBar notice={state.notice} />
        </SnackBarHost>
      </View>
      <View
        style={[styles.actions, { height: actionsHeight, paddingBottom: inset }]}
        pointerEvents="box-none"
      >
        <RoundCallButton
          testID="video-call-switch-camera"
          glyph="switchCamera"
          color={tvbColorScheme.green}
          glyphColor={tvbColorRoles.textOnFill}
          size={actionSize}
          label={s.chatChatWithVetVideoSharingSwitchCamera}
          onPress={() => bloc.add(new VideoCallCameraSwitchRequested())}
        />
        <View style={styles.gap} />
        <RoundCallButton
          testID="video-call-end"
          glyph="endCall"
          color={tvbColorRoles.danger}
          glyphColor={tvbColorRoles.textOnFill}
          size={actionSize}
          label={s.chatChatWithVetVideoSharingEndCall}
          onPress={onEnd}
        />
      </View>
    </View>
  );
}

/** Each new notice of the call once, in the snack bar. */
function NoticeSnackBar({ notice }: { readonly notice: VideoCallNotice | undefined }) {
  const s = useMessages();
  const show = useSnackBar();
  // A new text or language does not show the notice again.
  const showNotice = useLatestCallback(() => {
    // The effect also runs on mount, when there may be no notice.
    if (!notice) return;
    // Any kind but "joined" shows the failure text. An identity such as "dr ana ruiz" is shown as
    // "Dr Ana Ruiz".
    show(
      notice.kind === 'joined'
        ? s.chatChatWithVetVideoSharingVetJoined(capitalizeFirstOfEach(notice.identity))
        : s.chatChatWithVetVideoSharingStreamSharingFailure,
    );
  });
  // The id tells notices apart, so two of the same kind in a row both show, while a state change
  // that keeps the notice shows nothing.
  const id = notice?.id;
  // The callback keeps its identity between renders, so the id alone sets this off, yet it reads
  // the latest notice and messages when it runs.
  useEffect(() => showNotice(), [id, showNotice]);
  return null;
}

/**
 * Sizes both the buttons and their band, so the two stay in step.
 */
const actionSize = 56;
/**
 * Counted twice, above and below the buttons: with a scaled button of 56 and an inset of 34 the
 * band is 56 + 48 + 34 = 138 high.
 */
const actionsPadding = 24;

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  notices: { position: 'absolute', left: 0, right: 0, top: 0 },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 8 },
});
