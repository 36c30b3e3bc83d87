import { VideoChatRoomAccessException } from '../../models/VideoChatRoomAccessException';
import { type VideoChatUseCase } from '../../domain/VideoChatUseCase';
import { token } from '../../locator/Token';
import { type RoomAccess } from '../../models/RoomAccess';
import { type MonitoringService } from '../../services/monitoring/MonitoringService';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import { type TwilioMessage } from '../../services/twilio/TwilioMessage';
import { JsonReader } from '../../tools/json/JsonReader';
import { textOf } from '../../tools/value/textForm';
import { Bloc } from '../Bloc';
import { VideoChatRoomStatus } from './VideoChatRoomStatus';
import { VideoRoomWithoutSidError } from './VideoRoomWithoutSidError';
import {
  type VideoStreamAnswerEvent,
  VideoStreamAccepted,
  VideoStreamDeclined,
  type VideoStreamEvent,
  VideoStreamRequested,
  VideoStreamTerminated,
} from './VideoStreamEvents';
import {
  isRoomed,
  VideoStreamCallRequestFailure,
  VideoStreamCallRequestInProgress,
  VideoStreamCallRequestSuccess,
  VideoStreamInitial,
  VideoStreamRoomRequestFailure,
  VideoStreamRoomRequestInProgress,
  VideoStreamRoomRequestSuccess,
  type VideoStreamState,
  VideoStreamTerminateSuccess,
} from './VideoStreamStates';

/** Asks the vet, in the chat, to join this room. */
export type VideoRequestCallback = (roomSid: string) => void;

type States = AsyncGenerator<VideoStreamState, void, undefined>;

/** The vet's answers by their wire status; the app's own request coming back is no answer. */
const answers = new Map<string, (roomSid: string | undefined) => VideoStreamAnswerEvent>([
  [VideoChatRoomStatus.accepted.json, (sid) => new VideoStreamAccepted(sid)],
  [VideoChatRoomStatus.declined.json, (sid) => new VideoStreamDeclined(sid)],
  [VideoChatRoomStatus.terminated.json, (sid) => new VideoStreamTerminated(sid)],
]);

/**
 * A video call asked for inside a vet chat: gets a room, has the vet asked through the chat, and
 * follows the vet's answers for that room. It never places the call: on acceptance the screen
 * joins the room. Only a room asked for last is followed; answers for any other are ignored.
 */
export class VideoStreamBloc extends Bloc<VideoStreamEvent, VideoStreamState> {
  constructor(
    private readonly videoChat: VideoChatUseCase,
    private readonly requestCall: VideoRequestCallback,
    private readonly monitoring: MonitoringService,
    private readonly print: (line: string) => void = console.log,
  ) {
    super(new VideoStreamInitial());
  }

  /**
   * Turns a vet's answer received in the chat into an event. Only the other side answers: a
   * message the pet parent wrote never moves the call on. Attributes that are missing, or a room
   * that is not a text, fail.
   */
  onMessage(message: TwilioMessage): void {
    if (message.me || !message.isVideoRequest) return;
    const attributes = JsonReader.of(message.attributes, 'attributes');
    const roomSid = attributes.string('roomSid');
    const status = attributes.value('videoSharingStatus');
    if (status === VideoChatRoomStatus.requested.json) return;
    const answer = typeof status === 'string' ? answers.get(status) : undefined;
    if (answer) this.add(answer(roomSid));
    else this.print(`Unknown Video Stream Request Status: ${textOf(status)}`);
  }

  protected async *mapEventToState(event: VideoStreamEvent): States {
    if (event instanceof VideoStreamRequested) yield* this.requestRoom();
    else yield* this.answered(event as VideoStreamAnswerEvent);
  }

  // Unexpected failures are reported; a refusal by the back end is an answer, not a fault.
  protected override onError(error: unknown): void {
    this.monitoring.capture(error, SeverityLevel.ERROR);
    super.onError(error);
  }

  private async *requestRoom(): States {
    yield new VideoStreamRoomRequestInProgress();
    let roomAccess: RoomAccess | undefined;
    try {
      roomAccess = await this.videoChat.getRoomAccess();
      yield new VideoStreamRoomRequestSuccess({ roomAccess });
      this.requestCall(roomSidOf(roomAccess));
      yield new VideoStreamCallRequestInProgress({ roomAccess });
    } catch (error) {
      if (!(error instanceof VideoChatRoomAccessException))
        this.monitoring.capture(error, SeverityLevel.ERROR);
      yield new VideoStreamRoomRequestFailure({ reason: String(error), roomAccess });
    }
  }

  private *answered(event: VideoStreamAnswerEvent): Generator<VideoStreamState> {
    const current = this.state;
    if (!isRoomed(current)) return;
    const roomAccess = current.roomAccess;
    // A room without identifier was never offered to the vet, so nothing can answer for it.
    if (roomAccess?.roomSid === undefined || event.roomSid !== roomAccess.roomSid) return;
    if (event instanceof VideoStreamAccepted) yield new VideoStreamCallRequestSuccess({ roomAccess });
    else if (event instanceof VideoStreamDeclined) yield new VideoStreamCallRequestFailure({ roomAccess });
    else yield new VideoStreamTerminateSuccess({ roomAccess });
  }
}

function roomSidOf(roomAccess: RoomAccess): string {
  if (typeof roomAccess.roomSid !== 'string') throw new VideoRoomWithoutSidError();
  return roomAccess.roomSid;
}

export const VideoStreamBlocToken = token<VideoStreamBloc, [VideoRequestCallback]>('VideoStreamBloc');
