import { type Json, type JsonObject } from '../../tools/json/Json';
import { JsonReader } from '../../tools/json/JsonReader';
import { shape, Value } from '../../tools/value/Value';
import { ConciergeMessageType } from './ConciergeMessageType';
import { HandoverType } from './HandoverType';

type ConciergeHandoverMessageFields = {
  readonly name?: HandoverType;
  /** Never absent: an unreadable payload is an empty map. */
  readonly payload: JsonObject;
};

/** The concierge hands the conversation to one of the app's own steps. */
export class ConciergeHandoverMessage extends Value<ConciergeHandoverMessageFields> {
  static readonly shape = shape<ConciergeHandoverMessageFields>('ConciergeHandoverMessage', {
    name: true,
    payload: { contents: true },
  });

  /** "payload" comes as the JSON text of an object; anything else in that text gives an empty map. */
  static fromJson(json: unknown): ConciergeHandoverMessage {
    const j = JsonReader.of(json, 'ConciergeHandoverMessage');
    return new ConciergeHandoverMessage({
      name: j.enumeration('name', HandoverType),
      payload: decodeObjectText(j.string('payload')),
    });
  }

  get type(): ConciergeMessageType {
    return ConciergeMessageType.HANDOVER;
  }

  /** The user's question of a virtual-vet hand-over; nothing for the other steps. */
  get handoverPayload(): string | undefined {
    if (this.name !== HandoverType.virtualVet) return undefined;
    const question = this.payload.userQuestion;
    return typeof question === 'string' ? question : undefined;
  }

  toJson(): JsonObject {
    return { type: this.type.json };
  }
}

function decodeObjectText(text: string | undefined): JsonObject {
  if (text === undefined) return {};
  let decoded: Json;
  try {
    decoded = JSON.parse(text) as Json;
  } catch {
    return {};
  }
  return isJsonObject(decoded) ? decoded : {};
}

function isJsonObject(json: Json): json is JsonObject {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}
