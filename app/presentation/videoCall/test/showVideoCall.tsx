/*
 * Renders the vet chat's video button inside the app, with the room client, permissions,
 * orientation and settings replaced by fakes through provider overrides. The video-stream machine
 * is real: a tap makes it request a room from the scripted use case, and the vet's reply is fed to
 * it as a chat message. What the code under test sends out is collected in arrays and fakes that
 * the returned handle exposes, so a test plays a step, then reads them. Each step ends by
 * settling, so that the screen has caught up before the test looks.
 */
import {
  type ChatWithVetEvent,
  ChatWithVetMessageSent,
} from '@tavimbo/common/bloc/chatWithVet/ChatWithVetEvents';
import { VideoStreamBloc } from '@tavimbo/common/bloc/videoStream/VideoStreamBloc';
import { FakeVideoChatUseCase } from '@tavimbo/common/domain/test/FakeVideoChatUseCase';
import { RoomAccess } from '@tavimbo/common/models/RoomAccess';
import { VideoChatRoomAccessException } from '@tavimbo/common/models/VideoChatRoomAccessException';
import { TwilioMember } from '@tavimbo/common/services/twilio/TwilioMember';
import { TwilioMessage } from '@tavimbo/common/services/twilio/TwilioMessage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { type AppSettings } from '../../../components/permissions/AppSettings';
import { appSettingsProvider } from '../../../providers/permissions/appSettingsProvider';
import {
  callPermissionsProvider,
  screenOrientationProvider,
  videoRoomClientProvider,
} from '../../../providers/videoCall/videoCallProviders';
import { type CallPermissionGrants } from '../../../services/video/CallPermissions';
import { FakeCallPermissions } from '../../../services/video/test/FakeCallPermissions';
import { FakeVideoRoomClient } from '../../../services/video/test/FakeVideoRoomClient';
import { RecordingScreenOrientation } from '../../../services/video/test/RecordingScreenOrientation';
import { type LocalPreviewProps } from '../../../services/video/VideoRoomClient';
import { renderInApp } from '../../../test/renderWithApp';
import { VideoStreamSharingButton } from '../VideoStreamSharingButton';

/** The camera picture as the fake room draws it: whether it is live and mirrored. */
function FakePreview({ mirrored, live }: LocalPreviewProps) {
  // Encodes both flags in one text a test can read, such as "live, mirrored" or "waiting".
  return (
    <View
      testID="local-preview"
      accessibilityValue={{ text: `${live ? 'live' : 'waiting'}${mirrored ? ', mirrored' : ''}` }}
    />
  );
}

/**
 * Counts the attempts to open the settings page and answers each with the outcome fixed at
 * construction.
 */
class FakeAppSettings implements AppSettings {
  opened = 0;
  constructor(private readonly opens: boolean) {}
  async open(): Promise<boolean> {
    this.opened++;
    return this.opens;
  }
}

/**
 * The default vet; the replies played by the handle's answer step carry the same identity as their
 * author.
 */
export const vetMember = new TwilioMember({
  sid: 'MB2',
  identity: 'laura de la vet',
  // The cast to never fits any expected type, so two fields are enough to satisfy the compiler.
  fetchUser: async () => ({ identity: 'laura de la vet', friendlyName: 'Laura' }) as never,
});

/** Lets every pending answer, event and state run. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

export interface VideoCallOptions {
  readonly grants?: CallPermissionGrants;
  readonly grantedLater?: Partial<CallPermissionGrants>;
  /** Whether the settings page opens from the permissions alert. */
  readonly settingsOpen?: boolean;
  /**
   * Left out, the chat has the default vet. Passed explicitly as undefined, the vet is unknown and
   * no button is rendered, because the presence of the key decides.
   */
  readonly vet?: TwilioMember;
  readonly language?: 'en' | 'es';
  readonly textScale?: number;
  /** The back end gives no room. */
  readonly roomRefused?: boolean;
}

/**
 * The vet chat's video button over the real video-call machine: the test plays the vet's answers
 * (`answer`), the room (`client`), the permission prompts and the orientation.
 */
export async function showVideoCall(options: VideoCallOptions = {}) {
  const client = new FakeVideoRoomClient(FakePreview);
  const permissions = new FakeCallPermissions(options.grants, options.grantedLater);
  const orientation = new RecordingScreenOrientation();
  // Opens unless told otherwise; with the nullish default an explicit false is kept.
  const settings = new FakeAppSettings(options.settingsOpen ?? true);
  const videoChat = new FakeVideoChatUseCase();
  // The room sid must match the roomSid in the vet's replies below, which refer to this room.
  const room = new RoomAccess('RM1', 'video-token-1');
  // The outcome is scripted before rendering, so it is in place when the button is tapped.
  if (options.roomRefused)
    videoChat.script.failOnce(new VideoChatRoomAccessException({ messages: undefined }));
  else videoChat.script.answerOnce(room);
  const requests: string[] = [];
  /** Each line sent into the chat, as [text, shown]. */
  const sent: [string | undefined, boolean][] = [];
  // The chat can only be built inside the render callback, which supplies the app's monitoring;
  // this holder lets the answer step reach its machine afterwards.
  const made: { chat?: { videoStreamBloc: VideoStreamBloc } } = {};
  const kit = await renderInApp(
    (app) => {
      const videoStreamBloc = new VideoStreamBloc(
        videoChat,
        (sid) => void requests.push(sid),
        app.monitoring,
      );
      const chat = {
        videoStreamBloc,
        // Keeps sent lines and ignores other chat events. A hidden line, such as the one telling
        // the vet that the call was closed, is recorded with false as its second item.
        add: (event: ChatWithVetEvent) => {
          if (event instanceof ChatWithVetMessageSent) sent.push([event.messageBody, event.showMessage]);
        },
      };
      made.chat = chat;
      return (
        <VideoStreamSharingButton chatWithVetBloc={chat} vet={'vet' in options ? options.vet : vetMember} />
      );
    },
    {
      language: options.language,
      textScale: options.textScale,
      overrides: [
        videoRoomClientProvider.overrideWithValue(client),
        callPermissionsProvider.overrideWithValue(permissions),
        screenOrientationProvider.overrideWithValue(orientation),
        appSettingsProvider.overrideWithValue(settings),
      ],
    },
  );
  // The arrays and fakes are handed over by reference, so they keep filling as the test goes on.
  const handle = {
    ...kit,
    client,
    permissions,
    orientation,
    settings,
    videoChat,
    requests,
    sent,
    /** Taps the video button and lets the request run. */
    async start() {
      // Throws when no button is shown, so a test with an unknown vet cannot start a call by
      // mistake.
      await act(async () => fireEvent.press(screen.getByTestId('video-call-start')));
      // The tap sets off a chain of awaits (permissions, room request, orientation, sheet);
      // settling waits for a timer turn so the chain can advance.
      await settle();
    },
    /** The vet answers the request in the chat: "ACCEPTED", "DECLINED" or "TERMINATED". */
    async answer(status: string) {
      // The status travels in the message attributes, with an empty body, and goes straight to the
      // machine rather than through the chat's add.
      await act(async () =>
        made.chat?.videoStreamBloc.onMessage(
          new TwilioMessage({
            author: 'laura de la vet',
            body: '',
            attributes: { isVideoRequest: true, roomSid: 'RM1', videoSharingStatus: status },
          }),
        ),
      );
      await settle();
    },
  };
  // Returned once rendering is done but before any tap, so a test can still adjust the fakes
  // first.
  return handle;
}
