/*
 * Checks the upload form answer: an address plus the fields to be posted with it. Reading is
 * lenient about gaps, so an answer without fields still reads, and conversion is the step that
 * demands them. Values of the wrong kind are refused earlier, during the read.
 */
import { describe, expect, it } from 'vitest';

import { UrlFields } from '../../models/UrlFields';
import { JsonTypeError } from '../../tools/json/JsonTypeError';
import { PresignedUrlResponse } from './PresignedUrlResponse';

const fields = {
  key: 'pets/10001.jpg',
  acl: 'public-read',
  successActionStatus: '201',
  policy: 'eyJrZXkiOiJwZXRzLzEwMDAxLmpwZyJ9',
  xAmzCredential: 'AKIDEXAMPLE/20261221/eu-west-1/s3/aws4_request',
  xAmzAlgorithm: 'AWS4-HMAC-SHA256',
  xAmzDate: '20261221T000000Z',
  xAmzSignature: 'abc123',
};
const answer = { url: 'https://bucket.example.com/upload', fields };

describe('the upload form', () => {
  it('writes back what it read, every key in order', () => {
    // Comparing the text makes a changed key order fail as well as a changed value.
    expect(JSON.stringify(PresignedUrlResponse.fromJson(answer).toJson())).toBe(JSON.stringify(answer));
  });

  it('converts to the form the upload posts', () => {
    const form = PresignedUrlResponse.fromJson(answer).toPresignedUrl();
    expect(form.url).toBe(answer.url);
    expect(form.fields.equals(new UrlFields(fields))).toBe(true);
  });

  // Each row gives the fields received and the fields expected to survive. Keys must match
  // exactly: neither 'X-Amz-Date' nor 'xamzdate' is taken for xAmzDate, so the second row converts
  // to an empty set of fields.
  it.each([
    ['some field keys missing', { key: 'k', policy: 'p' }, { key: 'k', policy: 'p' }],
    ['the date key in the storage service spelling', { 'X-Amz-Date': '20261221T000000Z', xamzdate: 'x' }, {}],
  ])('converts with %s, leaving the others null', (_, given, kept) => {
    const form = PresignedUrlResponse.fromJson({ url: answer.url, fields: given }).toPresignedUrl();
    expect(form.fields.equals(new UrlFields(kept))).toBe(true);
    expect(form.fields.xAmzDate).toBeUndefined();
  });

  it.each([
    ['no fields', { url: answer.url }],
    ['null fields', { url: answer.url, fields: null }],
  ])('reads an answer with %s but cannot convert it', (_, json) => {
    const read = PresignedUrlResponse.fromJson(json);
    // An absent fields key and a null one end up the same, both written back as null.
    expect(read.toJson()).toEqual({ url: answer.url, fields: null });
    expect(() => read.toPresignedUrl()).toThrow(JsonTypeError);
  });

  // The status must be text: '201' reads but the number 201 does not. A list is refused for the
  // fields even when it is empty.
  it.each([
    ['a numeric address', { url: 1 }],
    ['a numeric status', { fields: { ...fields, successActionStatus: 201 } }],
    ['a list for the fields', { fields: [] }],
  ])('fails to read %s', (_, json) => {
    expect(() => PresignedUrlResponse.fromJson(json)).toThrow(JsonTypeError);
  });
});
