import { type JsonObject } from '../../tools/json/Json';
import { JsonReader } from '../../tools/json/JsonReader';
import { shape, Value } from '../../tools/value/Value';
import { MessageChatViewModel } from '../../viewmodels/MessageChatViewModel';
import { ConciergeMessageType } from './ConciergeMessageType';

type ConciergeTextMessageFields = { readonly body?: string };

/** A line of the concierge that the user answers in free text. */
export class ConciergeTextMessage extends Value<ConciergeTextMessageFields> {
  static readonly shape = shape<ConciergeTextMessageFields>('ConciergeTextMessage', { body: true });

  static fromJson(json: unknown): ConciergeTextMessage {
    return new ConciergeTextMessage({ body: JsonReader.of(json, 'ConciergeTextMessage').string('body') });
  }

  get type(): ConciergeMessageType {
    return ConciergeMessageType.TEXT;
  }

  /** The concierge's bubble; a frame without body still shows one, as the service asked for it. */
  get messageViewModel(): MessageChatViewModel {
    return new MessageChatViewModel({ me: false, message: this.body });
  }

  toJson(): JsonObject {
    return { type: this.type.json };
  }
}
