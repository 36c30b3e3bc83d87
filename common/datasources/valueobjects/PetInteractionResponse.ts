/*
 * Reads a pet's interactions from JSON and turns each into an `Interaction`. A list comes in by
 * one of two ways, as the bare array or as a body that holds it under a key; the second unpacks
 * the key and then joins the first, so elements are read alike in both.
 */
import { asDateTime } from '../../tools/json/jsonKinds';
import { type DateTime } from '../../tools/date/DateTime';
import { asJson, readList } from '../../tools/json/jsonKinds';
import { JsonReader } from '../../tools/json/JsonReader';
import { shape, Value } from '../../tools/value/Value';
import { Interaction } from '../../models/Interaction';
import { InteractionType } from '../../models/InteractionType';

type PetInteractionResponseFields = {
  readonly id?: number;
  readonly type?: InteractionType;
  readonly createdAt?: DateTime;
};

export class PetInteractionResponse extends Value<PetInteractionResponseFields> {
  static readonly shape = shape<PetInteractionResponseFields>('PetInteractionResponse', {
    id: true,
    type: true,
    createdAt: true,
  });

  static fromJson(json: unknown): PetInteractionResponse {
    const j = JsonReader.of(json, 'PetInteractionResponse');
    // No key is required, yet the creation date is parsed at once, so a conversion later works
    // with a `DateTime` and not with text.
    return new PetInteractionResponse({
      id: j.int('id'),
      type: j.enumeration('type', InteractionType),
      createdAt: j.read('createdAt', asDateTime),
    });
  }

  /**
   * Passes gaps on as undefined; no identifier, type or date is made up for the model.
   */
  toInteraction(): Interaction {
    return new Interaction({ id: this.id, type: this.type, createdAt: this.createdAt });
  }
}

export const PetInteractionsResponse = Object.freeze({
  /** The array itself; null is no interactions. */
  fromJson(json: unknown): PetInteractionResponse[] {
    return readList(json, PetInteractionResponse.fromJson, 'PetInteractionsResponse');
  },

  /** The "interactions" answer: the array under "interactions" of the body; no key is no interactions. */
  fromBody(body: unknown): PetInteractionResponse[] {
    // Calls the constant by its name and not through `this`, so the method still works when it is
    // handed over as a bare function. A body of {"interactions": [a, b]} gives two responses, in
    // that order.
    return PetInteractionsResponse.fromJson(
      JsonReader.of(body, 'PetInteractionsResponse').read('interactions', asJson),
    );
  },
});
