/*
 * Models a concierge button of the link type, keeping only its type and text. It shares the kind
 * getter with the payload button, so code holding either can branch on that.
 */
import { JsonReader } from '../tools/json/JsonReader';
import { shape, Value } from '../tools/value/Value';
import { ConciergeMessageButtonType } from './ConciergeMessageButtonType';

type MessageUrlButtonDefinitionFields = {
  readonly type?: ConciergeMessageButtonType;
  readonly text?: string;
};

/** A concierge link button. The app never opens the link, so it is checked but not kept. */
export class MessageUrlButtonDefinition extends Value<MessageUrlButtonDefinitionFields> {
  static readonly shape = shape<MessageUrlButtonDefinitionFields>('MessageUrlButtonDefinition', {
    type: true,
    text: true,
  });

  static fromJson(json: unknown): MessageUrlButtonDefinition {
    const j = JsonReader.of(json, 'MessageUrlButtonDefinition');
    // The results of these two reads are dropped; the calls stay for the type check they make on
    // the incoming values.
    j.string('url');
    j.string('name');
    return new MessageUrlButtonDefinition({
      type: j.enumeration('type', ConciergeMessageButtonType),
      text: j.string('text'),
    });
  }

  /**
   * A constant of the class, so it holds even when the object was built without a type.
   */
  get kind(): ConciergeMessageButtonType {
    return ConciergeMessageButtonType.URL;
  }
}
