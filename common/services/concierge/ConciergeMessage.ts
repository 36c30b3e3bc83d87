import { JsonReader } from '../../tools/json/JsonReader';
import { ConciergeButtonsMessage } from './ConciergeButtonsMessage';
import { ConciergeHandoverMessage } from './ConciergeHandoverMessage';
import { ConciergeImageMessage } from './ConciergeImageMessage';
import { ConciergeMessageType } from './ConciergeMessageType';
import { ConciergeTextMessage } from './ConciergeTextMessage';

/** One frame from the concierge, decoded. */
export type ConciergeMessage =
  ConciergeTextMessage | ConciergeButtonsMessage | ConciergeImageMessage | ConciergeHandoverMessage;

const readers = new Map<ConciergeMessageType, (json: unknown) => ConciergeMessage>([
  [ConciergeMessageType.HANDOVER, ConciergeHandoverMessage.fromJson],
  [ConciergeMessageType.BUTTON, ConciergeButtonsMessage.fromJson],
  [ConciergeMessageType.IMAGE, ConciergeImageMessage.fromJson],
  [ConciergeMessageType.TEXT, ConciergeTextMessage.fromJson],
]);

export const ConciergeMessage = Object.freeze({
  /**
   * Text that is not JSON throws `SyntaxError`; a "type", "name" or button "type" outside its
   * table `ArgumentError`; a member of another JSON kind `JsonTypeError`.
   */
  fromJsonString(text: string): ConciergeMessage {
    return ConciergeMessage.fromJson(JSON.parse(text));
  },

  /** Without "type" the frame is a text message. */
  fromJson(json: unknown): ConciergeMessage {
    const type = JsonReader.of(json, 'ConciergeMessage').enumeration('type', ConciergeMessageType);
    const read = readers.get(type ?? ConciergeMessageType.TEXT) as (json: unknown) => ConciergeMessage;
    return read(json);
  },
});
