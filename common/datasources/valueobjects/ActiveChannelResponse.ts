/*
 * Turns the JSON of an active channel into a value object, which then builds the `ActiveChannel`
 * model from its own fields.
 */
import { JsonReader } from '../../tools/json/JsonReader';
import { shape, Value } from '../../tools/value/Value';
import { ActiveChannel } from '../../models/ActiveChannel';

type ActiveChannelResponseFields = {
  readonly accessToken?: string;
  readonly channelSid?: string;
  readonly triavoConsultationId?: string;
  readonly petId?: number;
};

export class ActiveChannelResponse extends Value<ActiveChannelResponseFields> {
  /**
   * All four fields are optional in the type, and none is marked required here.
   */
  static readonly shape = shape<ActiveChannelResponseFields>('ActiveChannelResponse', {
    accessToken: { secret: true },
    channelSid: true,
    triavoConsultationId: true,
    petId: true,
  });

  static fromJson(json: unknown): ActiveChannelResponse {
    const j = JsonReader.of(json, 'ActiveChannelResponse');
    return new ActiveChannelResponse({
      accessToken: j.string('accessToken'),
      channelSid: j.string('channelSid'),
      triavoConsultationId: j.string('triavoConsultationId'),
      petId: j.int('petId'),
    });
  }

  /**
   * The spread passes own properties on by name, so a field renamed here must be renamed in the
   * model too.
   */
  toChannel(): ActiveChannel {
    return new ActiveChannel({ ...this });
  }
}
