/*
 * Covers how a chat button is read from JSON: the `type` word selects the link or the payload
 * class, and a missing type means payload. The later tests follow a payload back to JSON and list
 * the inputs that make reading fail.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../tools/json/JsonTypeError';
import { ArgumentError } from '../tools/value/ArgumentError';
import { ConciergeMessageButtonType } from './ConciergeMessageButtonType';
import { MessageButtonDefinition } from './MessageButtonDefinition';
import { MessagePayloadButtonDefinition } from './MessagePayloadButtonDefinition';
import { MessageUrlButtonDefinition } from './MessageUrlButtonDefinition';

describe('concierge buttons', () => {
  it('reads a link button, which has no payload', () => {
    const button = MessageButtonDefinition.fromJson({
      type: 'url',
      text: 'Open',
      url: 'https://example.com',
      name: 'x',
    });
    expect(button).toBeInstanceOf(MessageUrlButtonDefinition);
    expect(button.kind).toBe(ConciergeMessageButtonType.URL);
    // `in` tests for the property itself, so a link button with a `payload` set to undefined would
    // fail here.
    expect('payload' in button).toBe(false);
  });

  it.each([
    ['no type', { text: 'Yes' }],
    ['a null type', { type: null, text: 'Yes' }],
  ])('reads a button with %s as a payload button without payload', (_, json) => {
    const button = MessageButtonDefinition.fromJson(json);
    expect(button).toBeInstanceOf(MessagePayloadButtonDefinition);
    expect(button.kind).toBe(ConciergeMessageButtonType.PAYLOAD);
    // The button is still valid without a payload, so code that uses one has to allow for
    // undefined.
    expect((button as MessagePayloadButtonDefinition).payload).toBeUndefined();
    expect(button.text).toBe('Yes');
  });

  it('sends a payload back exactly as received', () => {
    const button = MessageButtonDefinition.fromJson({
      type: 'payload',
      text: 'Talk to a vet',
      payload: { id: 'talk', type: 'intent', other: 1 },
    }) as MessagePayloadButtonDefinition;
    // Just `id` and `type` are written back; the extra key `other` is dropped on reading.
    expect(button.payload?.toJson()).toEqual({ id: 'talk', type: 'intent' });
    // An empty payload object differs from an absent one: it gives a payload whose two missing
    // values are written as null.
    expect(MessagePayloadButtonDefinition.fromJson({ payload: {} }).payload?.toJson()).toEqual({
      id: null,
      type: null,
    });
  });

  // The last column is a part of the expected message. An unknown type word fails with
  // `ArgumentError`, a value of the wrong kind with `JsonTypeError` naming the key or the class.
  // Rows without a type take the payload route.
  it.each([
    [
      'another type word',
      { type: 'link', text: 'a' },
      ArgumentError,
      '`link` is not one of the supported values: payload, url',
    ],
    ['a number as address', { type: 'url', text: 'a', url: 3 }, JsonTypeError, 'url'],
    ['a number as name', { type: 'url', name: 3 }, JsonTypeError, 'name'],
    ['a number as text', { text: 3 }, JsonTypeError, 'text'],
    [
      'a text as payload',
      { type: 'payload', payload: 'talk' },
      JsonTypeError,
      'ConciergePayloadButtonDetails',
    ],
    ['a number as payload id', { payload: { id: 1 } }, JsonTypeError, 'id'],
  ])('refuses %s', (_, json, type, message) => {
    // `toThrow` checks either the class or the text in one call, hence the two readings.
    expect(() => MessageButtonDefinition.fromJson(json)).toThrow(type);
    expect(() => MessageButtonDefinition.fromJson(json)).toThrow(message);
  });
});
