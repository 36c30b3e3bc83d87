/*
 * Models a concierge button that carries a payload, built from JSON by a static reader.
 * MessageButtonDefinition picks this class for every type but the link one, and callers then tell
 * the two button classes apart by their kind.
 */
import { JsonReader } from '../tools/json/JsonReader';
import { shape, Value } from '../tools/value/Value';
import { ConciergeMessageButtonType } from './ConciergeMessageButtonType';
import { ConciergePayloadButtonDetails } from './ConciergePayloadButtonDetails';

type MessagePayloadButtonDefinitionFields = {
  /** As received: a button without a type is a payload button too. */
  readonly type?: ConciergeMessageButtonType;
  readonly text?: string;
  /**
   * Optional, so code that sends the choice back must handle a button without a payload.
   */
  readonly payload?: ConciergePayloadButtonDetails;
};

/** A concierge button whose choice sends its payload back. */
export class MessagePayloadButtonDefinition extends Value<MessagePayloadButtonDefinitionFields> {
  static readonly shape = shape<MessagePayloadButtonDefinitionFields>('MessagePayloadButtonDefinition', {
    type: true,
    text: true,
    payload: true,
  });

  static fromJson(json: unknown): MessagePayloadButtonDefinition {
    const j = JsonReader.of(json, 'MessagePayloadButtonDefinition');
    // The payload's reader is handed over detached from its class, so it can't count on "this".
    return new MessagePayloadButtonDefinition({
      type: j.enumeration('type', ConciergeMessageButtonType),
      text: j.string('text'),
      payload: j.object('payload', ConciergePayloadButtonDetails.fromJson),
    });
  }

  /**
   * Fixed by the class rather than taken from the type field, which may be undefined.
   */
  get kind(): ConciergeMessageButtonType {
    return ConciergeMessageButtonType.PAYLOAD;
  }
}
