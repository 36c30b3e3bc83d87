/*
 * Decodes an image frame into a value object whose single optional field is the picture's address,
 * and turns that into the view model the chat shows. The address is kept as received.
 */
import { type JsonObject } from '../../tools/json/Json';
import { JsonReader } from '../../tools/json/JsonReader';
import { shape, Value } from '../../tools/value/Value';
import { ImageChatViewModel } from '../../viewmodels/ImageChatViewModel';
import { ConciergeMessageType } from './ConciergeMessageType';

type ConciergeImageMessageFields = { readonly mediaUrl?: string };

/** A picture the concierge shows; it asks for no answer. */
export class ConciergeImageMessage extends Value<ConciergeImageMessageFields> {
  static readonly shape = shape<ConciergeImageMessageFields>('ConciergeImageMessage', { mediaUrl: true });

  /**
   * The reader table in `ConciergeMessage` holds this as a bare function, so it must not use
   * `this`.
   */
  static fromJson(json: unknown): ConciergeImageMessage {
    return new ConciergeImageMessage({
      mediaUrl: JsonReader.of(json, 'ConciergeImageMessage').string('media_url'),
    });
  }

  get type(): ConciergeMessageType {
    return ConciergeMessageType.IMAGE;
  }

  get messageViewModel(): ImageChatViewModel {
    return new ImageChatViewModel({ me: false, mediaUrl: this.mediaUrl });
  }

  /**
   * The address is left out, so this output cannot be decoded back into an equal message.
   */
  toJson(): JsonObject {
    return { type: this.type.json };
  }
}
