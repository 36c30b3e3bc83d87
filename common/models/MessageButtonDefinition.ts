import { JsonReader } from '../tools/json/JsonReader';
import { ConciergeMessageButtonType } from './ConciergeMessageButtonType';
import { MessagePayloadButtonDefinition } from './MessagePayloadButtonDefinition';
import { MessageUrlButtonDefinition } from './MessageUrlButtonDefinition';

/** One button of a concierge buttons message. */
export type MessageButtonDefinition = MessagePayloadButtonDefinition | MessageUrlButtonDefinition;

export const MessageButtonDefinition = Object.freeze({
  /** A link button for the type "url"; a payload button for "payload" or no type at all. */
  fromJson(json: unknown): MessageButtonDefinition {
    const j = JsonReader.of(json, 'MessageButtonDefinition');
    const type = j.enumeration('type', ConciergeMessageButtonType);
    j.string('text');
    return type === ConciergeMessageButtonType.URL
      ? MessageUrlButtonDefinition.fromJson(json)
      : MessagePayloadButtonDefinition.fromJson(json);
  },
});
