/*
 * Reads a concierge frame that offers buttons and presents it to the chat in two parts: a bubble
 * with the text and a list of options to choose from. Both parts are derived from the fields on
 * each access. The bubble needs no buttons, so a message without a list can still be shown as long
 * as `options` is not read.
 */
import { MessageButtonDefinition } from '../../models/MessageButtonDefinition';
import { type JsonObject } from '../../tools/json/Json';
import { JsonReader } from '../../tools/json/JsonReader';
import { shape, Value } from '../../tools/value/Value';
import { MessageChatViewModel } from '../../viewmodels/MessageChatViewModel';
import { MissingViewModelFieldError } from '../../viewmodels/MissingViewModelFieldError';
import { OptionViewModel } from '../../viewmodels/OptionViewModel';
import { ConciergeMessageType } from './ConciergeMessageType';

/**
 * Both fields may be absent, so readers have to cope with a missing text or list.
 */
type ConciergeButtonsMessageFields = {
  readonly body?: string;
  readonly buttons?: readonly MessageButtonDefinition[];
};

/** A line of the concierge answered by choosing one of its buttons. */
export class ConciergeButtonsMessage extends Value<ConciergeButtonsMessageFields> {
  static readonly shape = shape<ConciergeButtonsMessageFields>('ConciergeButtonsMessage', {
    body: true,
    buttons: { contents: true },
  });

  static fromJson(json: unknown): ConciergeButtonsMessage {
    const j = JsonReader.of(json, 'ConciergeButtonsMessage');
    return new ConciergeButtonsMessage({
      body: j.string('body'),
      buttons: j.list('buttons', MessageButtonDefinition.fromJson),
    });
  }

  get type(): ConciergeMessageType {
    return ConciergeMessageType.BUTTON;
  }

  get messageViewModel(): MessageChatViewModel {
    return new MessageChatViewModel({ me: false, message: this.body });
  }

  /** One option per button, in order, keyed by the button itself; throws without buttons. */
  get options(): OptionViewModel<MessageButtonDefinition>[] {
    // Only a missing list throws; an empty one passes and gives no options.
    if (this.buttons === undefined || this.buttons === null)
      throw new MissingViewModelFieldError('ConciergeButtonsMessage', 'buttons');
    // The key is the whole button, so the choice leads back to its definition and not just its
    // text.
    return this.buttons.map((button) => new OptionViewModel({ key: button, description: button.text }));
  }

  toJson(): JsonObject {
    return { type: this.type.json };
  }
}
