import { enumeration, type MemberOf } from '../../tools/value/Enumeration';

/** The "videoSharingStatus" of a video-call message; its JSON text is the wire form in capitals. */
export const VideoChatRoomStatus = enumeration('VideoChatRoomStatus', {
  requested: 'REQUESTED',
  accepted: 'ACCEPTED',
  declined: 'DECLINED',
  terminated: 'TERMINATED',
});
export type VideoChatRoomStatus = MemberOf<typeof VideoChatRoomStatus>;

/** The status as the chat's attributes carry it. */
export function toScreamyString(status: VideoChatRoomStatus): string {
  return status.json;
}
