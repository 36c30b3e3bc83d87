/*
 * Reads the grant for a video room and turns it into the model's RoomAccess.
 */
import { JsonReader } from '../../tools/json/JsonReader';
import { shape, Value } from '../../tools/value/Value';
import { RoomAccess } from '../../models/RoomAccess';

type RoomAccessResponseFields = { readonly accessToken?: string; readonly roomSid?: string };

export class RoomAccessResponse extends Value<RoomAccessResponseFields> {
  /**
   * The secret mark masks the token in the text form, while the room stays readable.
   */
  static readonly shape = shape<RoomAccessResponseFields>('RoomAccessResponse', {
    accessToken: { secret: true },
    roomSid: true,
  });

  static fromJson(json: unknown): RoomAccessResponse {
    const j = JsonReader.of(json, 'RoomAccessResponse');
    return new RoomAccessResponse({ accessToken: j.string('accessToken'), roomSid: j.string('roomSid') });
  }

  toRoomAccess(): RoomAccess {
    // The room goes first and the token second; both are texts, so a swap would be easy to miss.
    return new RoomAccess(this.roomSid, this.accessToken);
  }
}
