/*
 * Covers the path from a frame's JSON text to a typed concierge message and on to the view models
 * built from it. The first group fixes which class each "type" yields, which gaps are tolerated
 * and which input throws. The second decodes frames again and checks the bubbles, pictures and
 * options they offer, plus the short JSON they write. Nearly every case goes through `decode`, so
 * inputs are written as plain objects.
 */
import { describe, expect, it } from 'vitest';

import { ConciergePayloadButtonDetails } from '../../models/ConciergePayloadButtonDetails';
import { MessagePayloadButtonDefinition } from '../../models/MessagePayloadButtonDefinition';
import { MessageUrlButtonDefinition } from '../../models/MessageUrlButtonDefinition';
import { JsonTypeError } from '../../tools/json/JsonTypeError';
import { ArgumentError } from '../../tools/value/ArgumentError';
import { ImageChatViewModel } from '../../viewmodels/ImageChatViewModel';
import { MessageChatViewModel } from '../../viewmodels/MessageChatViewModel';
import { MissingViewModelFieldError } from '../../viewmodels/MissingViewModelFieldError';
import { OptionViewModel } from '../../viewmodels/OptionViewModel';
import { ConciergeButtonsMessage } from './ConciergeButtonsMessage';
import { ConciergeHandoverMessage } from './ConciergeHandoverMessage';
import { ConciergeImageMessage } from './ConciergeImageMessage';
import { ConciergeMessage } from './ConciergeMessage';
import { ConciergeTextMessage } from './ConciergeTextMessage';
import { HandoverType } from './HandoverType';

/**
 * Stringifying first sends the frame through the same text entry point a received frame takes. It
 * also removes undefined members, so a row can express an absent field by giving it the value
 * undefined.
 */
const decode = (frame: unknown) => ConciergeMessage.fromJsonString(JSON.stringify(frame));

describe('ConciergeMessage decoding', () => {
  // A missing or null "type" falls back to a text message, and a button without "type" becomes a
  // payload button. The expected url button is built without the "url" and "name" its frame
  // carries, so the row passes only while those two members make no difference to equality.
  it.each([
    ['a text frame', { type: 'text', body: 'Hi' }, new ConciergeTextMessage({ body: 'Hi' })],
    ['a text frame without body', { type: 'text' }, new ConciergeTextMessage({})],
    ['a frame without type', {}, new ConciergeTextMessage({})],
    ['a frame with a null type', { type: null, body: 'Hi' }, new ConciergeTextMessage({ body: 'Hi' })],
    [
      'an image frame',
      { type: 'image', media_url: 'https://x/a.png' },
      new ConciergeImageMessage({ mediaUrl: 'https://x/a.png' }),
    ],
    ['an image frame without address', { type: 'image' }, new ConciergeImageMessage({})],
    [
      'a buttons frame without buttons',
      { type: 'button', body: 'Pick' },
      new ConciergeButtonsMessage({ body: 'Pick' }),
    ],
    [
      'a buttons frame',
      {
        type: 'button',
        body: 'Pick',
        buttons: [
          { type: 'payload', text: 'Dog', payload: { id: 'd', type: 'species' } },
          { text: 'Cat' },
          { type: 'url', text: 'More', url: 'https://x', name: 'more' },
        ],
      },
      new ConciergeButtonsMessage({
        body: 'Pick',
        buttons: [
          MessagePayloadButtonDefinition.fromJson({
            type: 'payload',
            text: 'Dog',
            payload: { id: 'd', type: 'species' },
          }),
          MessagePayloadButtonDefinition.fromJson({ text: 'Cat' }),
          MessageUrlButtonDefinition.fromJson({ type: 'url', text: 'More' }),
        ],
      }),
    ],
    [
      'a hand-over',
      { type: 'event', name: 'pet_definition', payload: '{"a":1}' },
      new ConciergeHandoverMessage({ name: HandoverType.petDefinition, payload: { a: 1 } }),
    ],
    ['a hand-over without name', { type: 'event' }, new ConciergeHandoverMessage({ payload: {} })],
  ])('reads %s', (_, frame, expected) => {
    // Each call decodes anew, so two separate instances are compared by their contents. The
    // matcher looks at the structure, while the next check goes through the message's own
    // `equals`, which follows the fields declared in its `shape`.
    expect(decode(frame)).toEqual(expected);
    expect(decode(frame).equals(expected)).toBe(true);
  });

  // The payload is JSON text inside the JSON frame, so it is parsed a second time. `[1,2]`,
  // `"hello"` and `null` all parse but are not objects, `{not json` does not parse, and undefined
  // leaves the member out; all five end as an empty map instead of an exception.
  it.each([
    ['the JSON of a list', '[1,2]'],
    ['text that is not JSON', '{not json'],
    ['the JSON of a text', '"hello"'],
    ['the JSON null', 'null'],
    ['nothing', undefined],
  ])('gives a hand-over whose payload is %s an empty payload', (_, payload) => {
    // The name has to be `virtual_vet`: for another step `handoverPayload` is undefined whatever
    // the payload holds, and the last check would prove nothing about the empty map.
    const message = decode({ type: 'event', name: 'virtual_vet', payload }) as ConciergeHandoverMessage;
    expect(message.payload).toEqual({});
    expect(message.handoverPayload).toBeUndefined();
  });

  // Two conditions must both hold: the step is `virtual_vet` and `userQuestion` is a string. The
  // triage row carries a valid question and still gives undefined, and the number 3 is ignored,
  // not converted to text.
  it.each([
    ['virtual_vet', '{"userQuestion":"Is chocolate bad?"}', 'Is chocolate bad?'],
    ['triage', '{"userQuestion":"Is chocolate bad?"}', undefined],
    ['virtual_vet', '{"userQuestion":3}', undefined],
    ['virtual_vet', '{}', undefined],
  ])('takes the user question of a %s hand-over with payload %s as %s', (name, payload, question) => {
    expect((decode({ type: 'event', name, payload }) as ConciergeHandoverMessage).handoverPayload).toBe(
      question,
    );
  });

  // Unknown names in a closed set give `ArgumentError`, with the permitted values listed in
  // declaration order, so reordering an enumeration changes these messages. A member of the wrong
  // JSON kind gives `JsonTypeError`. A hand-over payload sent as an object is therefore refused,
  // although unreadable payload text is tolerated.
  it.each([
    [
      'an unknown type',
      { type: 'video' },
      ArgumentError,
      '`video` is not one of the supported values: event, button, image, text',
    ],
    [
      'an unknown hand-over name',
      { type: 'event', name: 'checkout' },
      ArgumentError,
      '`checkout` is not one of the supported values: virtual_vet, pet_definition, triage, pet_parent_identification',
    ],
    [
      'an unknown button type',
      { type: 'button', buttons: [{ type: 'call' }] },
      ArgumentError,
      '`call` is not one of the supported values: payload, url',
    ],
    ['a hand-over payload sent as an object', { type: 'event', payload: { a: 1 } }, JsonTypeError, 'payload'],
    ['a number as type', { type: 1 }, JsonTypeError, 'type'],
    ['a number as body', { body: 1 }, JsonTypeError, 'body'],
    ['buttons that are not a list', { type: 'button', buttons: {} }, JsonTypeError, 'buttons'],
    ['a frame that is a list', [], JsonTypeError, 'ConciergeMessage'],
  ])('refuses %s', (_, frame, type, message) => {
    // The class and the message need separate assertions, hence two decodes. A string given to
    // `toThrow` need only occur within the message, which is why a bare member name such as
    // `payload` is enough.
    expect(() => decode(frame)).toThrow(type);
    expect(() => decode(frame)).toThrow(message);
  });

  it('refuses text that is not JSON', () => {
    // `decode` would not do here: it would stringify `hello` into a quoted JSON string, which
    // parses without a `SyntaxError`.
    expect(() => ConciergeMessage.fromJsonString('hello')).toThrow(SyntaxError);
  });
});

describe('ConciergeMessage view models', () => {
  it('shows text and buttons as the concierge’s bubble and an image as its picture', () => {
    // `me: false` marks the bubble as the other side's, not the user's.
    const bot = (message?: string) => new MessageChatViewModel({ me: false, message });
    expect((decode({ body: 'Hi' }) as ConciergeTextMessage).messageViewModel).toEqual(bot('Hi'));
    expect((decode({ type: 'button', body: 'Pick' }) as ConciergeButtonsMessage).messageViewModel).toEqual(
      bot('Pick'),
    );
    expect((decode({ type: 'image', media_url: 'u' }) as ConciergeImageMessage).messageViewModel).toEqual(
      new ImageChatViewModel({ me: false, mediaUrl: 'u' }),
    );
  });

  it('offers one option per button, in order, keyed by the button', () => {
    const message = decode({
      type: 'button',
      buttons: [
        { text: 'Dog', payload: { id: 'd', type: 's' } },
        { type: 'url', text: 'More' },
      ],
    }) as ConciergeButtonsMessage;
    // `buttons` is optional on the message, so the fallback satisfies the compiler; with an empty
    // list the key comparisons below would fail.
    const [dog, more] = message.buttons ?? [];
    // The key is the button definition itself, not its text or id, so whoever receives a chosen
    // option can get back to the button's payload.
    expect(message.options).toEqual([
      new OptionViewModel({ key: dog, description: 'Dog' }),
      new OptionViewModel({ key: more, description: 'More' }),
    ]);
    expect((dog as MessagePayloadButtonDefinition).payload).toEqual(
      new ConciergePayloadButtonDetails({ id: 'd', type: 's' }),
    );
  });

  it('has no options without buttons', () => {
    const message = decode({ type: 'button', body: 'Pick' }) as ConciergeButtonsMessage;
    // Reading `options` throws when the frame had no buttons, instead of giving an empty list, so
    // callers must know that buttons are there first.
    expect(() => message.options).toThrow(MissingViewModelFieldError);
  });

  it('writes only its type', () => {
    // A frame holding nothing but its type decodes for all four kinds, since their other members
    // are optional. What comes out equals what went in only because there was nothing else to
    // lose.
    expect(['text', 'button', 'image', 'event'].map((type) => decode({ type }).toJson())).toEqual([
      { type: 'text' },
      { type: 'button' },
      { type: 'image' },
      { type: 'event' },
    ]);
  });
});
