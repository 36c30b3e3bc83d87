/*
 * Checks how error bodies are read: which part becomes the map from field to messages, what order
 * it has and which forms are refused. Most cases go through ApiValidationErrorResponse; the last
 * one covers the written form of ApiErrorResponse.
 */
import { describe, expect, it } from 'vitest';

import { JsonTypeError } from '../../tools/json/JsonTypeError';
import { UserUpdateException } from '../../models/UserUpdateException';
import { ApiErrorResponse } from './ApiErrorResponse';
import { ApiValidationErrorResponse } from './ApiValidationErrorResponse';

const read = (body: unknown) => ApiValidationErrorResponse.fromJson(body);
/**
 * Turns the detail's entries into a plain object for toEqual and lets undefined through, so that
 * no map and an empty map stay apart. Key order is not compared this way; a test of its own covers
 * it.
 */
const detailOf = (body: unknown) => {
  const detail = read(body).detail;
  return detail && Object.fromEntries(detail);
};

describe('refusal bodies', () => {
  // Only the first error counts, hence the ignored firstName. With an empty "errors" list the body
  // itself is the map, and "errors" becomes a field without messages.
  it.each([
    [
      'the first of the "errors" list',
      {
        errors: [
          { status: '422', title: 'Invalid', detail: { email: ['is invalid', 'is taken'] } },
          { detail: { firstName: ['ignored'] } },
        ],
      },
      { email: ['is invalid', 'is taken'] },
    ],
    [
      'the whole body without "errors"',
      { email: ['is invalid'], lastName: [] },
      { email: ['is invalid'], lastName: [] },
    ],
    ['the whole body when "errors" is empty', { errors: [] }, { errors: [] }],
    ['no map for a first error without detail', { errors: [{ status: '422' }] }, undefined],
    ['no map for a first error with a null detail', { errors: [{ detail: null }] }, undefined],
  ])('takes %s as the map', (_, body, detail) => {
    expect(detailOf(body)).toEqual(detail);
  });

  it('reads status and title of the first error', () => {
    const response = read({ errors: [{ status: '422', title: 'Unprocessable', detail: {} }] });
    expect([response.status, response.title]).toEqual(['422', 'Unprocessable']);
  });

  it('keeps the fields in the order of the body', () => {
    // The names are in neither alphabetical nor profile order, so any sorting would change the
    // text.
    const body = { errors: [{ detail: { lastName: ['x'], email: ['y'], firstName: ['z'] } }] };
    expect(String(new UserUpdateException(read(body).detail))).toBe('lastName x. email y. firstName z');
  });

  // Without an "errors" key the whole body must be a map of text lists, which is why {"message":
  // "Unprocessable"} fails. The status has to be the text "422", not the number.
  it.each([
    ['a text instead of a list', { errors: [{ detail: { email: 'is invalid' } }] }],
    ['a number among the messages', { email: ['is invalid', 3] }],
    ['a whole body holding a text', { message: 'Unprocessable' }],
    ['"errors" as an object', { errors: { email: ['is invalid'] } }],
    ['a null first error', { errors: [null] }],
    ['a text first error', { errors: ['invalid'] }],
    ['a numeric status', { errors: [{ status: 422 }] }],
    ['a body that is a list', [{ detail: {} }]],
    ['no body', null],
  ])('fails to read %s', (_, body) => {
    // The call sits in a function so that expect can catch what it throws.
    expect(() => read(body)).toThrow(JsonTypeError);
  });

  it('writes a phone error as its single key', () => {
    expect(JSON.stringify(new ApiErrorResponse({ error: 'incorrect_code' }).toJson())).toBe(
      '{"error":"incorrect_code"}',
    );
  });
});
