import { Bloc } from '@tavimbo/common/bloc/Bloc';
import { type LiveConnections } from '@tavimbo/common/services/connections/LiveConnections';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import {
  type LocalMedia,
  type PendingVideoRoom,
  type VideoParticipant,
  type VideoRoom,
  type VideoRoomClient,
  type VideoRoomGrant,
} from '../../../services/video/VideoRoomClient';
import {
  VideoCallCameraSwitchRequested,
  VideoCallConnectFailed,
  type VideoCallEvent,
  VideoCallParticipantJoined,
  VideoCallRoomJoined,
  VideoCallRoomLost,
  VideoCallStarted,
} from './VideoCallEvents';
import {
  VideoCallConnected,
  VideoCallConnecting,
  VideoCallFailed,
  type VideoCallState,
} from './VideoCallStates';

export interface VideoCallBlocDependencies {
  readonly client: VideoRoomClient;
  readonly monitoring: MonitoringService;
  /** Where the call is held while it lasts, so that a sign-out ends it. */
  readonly connections: Pick<LiveConnections, 'hold' | 'letGo'>;
  /** The room the vet accepted. */
  readonly grant: VideoRoomGrant;
}

type States = AsyncGenerator<VideoCallState, void, undefined>;

/**
 * One accepted video call, from the camera starting to the call view going: films with the back
 * camera and the microphone, joins the room, tells each participant who joins. Closing it leaves
 * the room and turns the camera and microphone off, also when the room or the camera answer
 * only afterwards.
 */
export class VideoCallBloc extends Bloc<VideoCallEvent, VideoCallState> {
  private media: LocalMedia | undefined;
  private pending: PendingVideoRoom | undefined;
  private room: VideoRoom | undefined;
  private stopListening: (() => void) | undefined;
  private notices = 0;

  constructor(private readonly dependencies: VideoCallBlocDependencies) {
    super(new VideoCallConnecting({ camera: 'back' }));
    dependencies.connections.hold(this);
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.dependencies.connections.letGo(this);
    await super.close();
    this.pending?.cancel();
    this.stopListening?.();
    this.room?.disconnect();
    this.media?.release();
  }

  protected async *mapEventToState(event: VideoCallEvent): States {
    const current = this.state;
    if (event instanceof VideoCallStarted) yield* this.start(current);
    else if (event instanceof VideoCallRoomJoined) yield* this.joined(current, event.room);
    else if (event instanceof VideoCallConnectFailed) yield this.failed(current, event.error);
    else if (event instanceof VideoCallRoomLost) yield this.lost(current, event.error);
    else if (event instanceof VideoCallParticipantJoined)
      yield* this.participantJoined(current, event.participant);
    else if (event instanceof VideoCallCameraSwitchRequested) yield* this.switchCamera();
  }

  // The app-wide observer only prints: a failed step (a camera that would not switch) is reported.
  protected override onError(error: unknown): void {
    this.dependencies.monitoring.capture(error, SeverityLevel.ERROR);
    super.onError(error);
  }

  private async *start(current: VideoCallState): States {
    if (this.media) return;
    let media: LocalMedia;
    try {
      media = await this.dependencies.client.openLocalMedia('back');
    } catch (error) {
      yield this.failed(current, error);
      return;
    }
    // The view went while the camera started: it must not keep filming.
    if (this.isClosed) {
      media.release();
      return;
    }
    this.media = media;
    yield current.with({ media, camera: media.camera });
    const pending = this.dependencies.client.connect(this.dependencies.grant, media);
    this.pending = pending;
    pending.room.then(
      (room) => {
        if (this.isClosed) room.disconnect();
        else this.add(new VideoCallRoomJoined(room));
      },
      (error: unknown) => this.add(new VideoCallConnectFailed(error)),
    );
  }

  private *joined(current: VideoCallState, room: VideoRoom): Generator<VideoCallState> {
    this.pending = undefined;
    this.room = room;
    this.stopListening = room.subscribe((event) => {
      if (event.kind === 'participantConnected') this.add(new VideoCallParticipantJoined(event.participant));
      else if (event.kind === 'disconnected') this.add(new VideoCallRoomLost(event.error));
    });
    yield new VideoCallConnected({ media: this.media, camera: current.camera, notice: current.notice });
  }

  private failed(current: VideoCallState, error: unknown): VideoCallFailed {
    this.dependencies.monitoring.capture(error, SeverityLevel.ERROR);
    return new VideoCallFailed({
      media: this.media,
      camera: current.camera,
      notice: { id: ++this.notices, kind: 'failure' },
    });
  }

  /** The room went without the pet parent leaving: with an error it is a failure, else it just ended. */
  private lost(current: VideoCallState, error: unknown): VideoCallState {
    this.stopListening?.();
    this.stopListening = undefined;
    this.room = undefined;
    if (error !== undefined) return this.failed(current, error);
    return new VideoCallFailed({ media: this.media, camera: current.camera, notice: current.notice });
  }

  private *participantJoined(
    current: VideoCallState,
    participant: VideoParticipant,
  ): Generator<VideoCallState> {
    if (current instanceof VideoCallConnected)
      yield current.with({ notice: { id: ++this.notices, kind: 'joined', identity: participant.identity } });
  }

  private async *switchCamera(): States {
    if (!this.media) return;
    const camera = await this.media.switchCamera();
    if (!this.isClosed) yield this.state.with({ camera });
  }
}
