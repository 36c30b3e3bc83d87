/*
 * Checks how upload forms are fetched, with the real API class and datasource talking to the
 * sandbox back end. There are three outcomes to keep apart: a form, null for a refused status, and
 * a rejection for an unreadable answer or a missing network.
 */
import { describe, expect, it } from 'vitest';

import { JsonTypeError } from '../tools/json/JsonTypeError';
import { PresignedUrlApiAmazonImpl } from './api/services/PresignedUrlApi';
import { PresignedUrlAmazonDatasourceImpl } from './PresignedUrlAmazonDatasourceImpl';
import { setUpDatasourceKit } from './test/datasourceKit';

const kit = setUpDatasourceKit();
const route = 'GET /api/v2/presigned_url/:fileExtension';
/**
 * The default client is read at each call, not while the file loads.
 */
const source = (client = kit().client) =>
  new PresignedUrlAmazonDatasourceImpl(PresignedUrlApiAmazonImpl.create(client));

describe('upload forms', () => {
  it('come for the extension, with the address and every signed field', async () => {
    const form = await source().getUrl('png');
    expect(form?.url).toBe(`${kit().sandbox.pagesUrl}/storage/upload`);
    expect(form?.fields.key).toMatch(/^pets\/\d+\.png$/);
    expect(form?.fields.successActionStatus).toBe('201');
    expect(
      kit()
        .sandbox.log.all()
        .map((entry) => entry.url.slice(kit().baseUrl.length)),
    ).toEqual(['/presigned_url/png?locale=en']);
  });

  // The fault body is not JSON, so null also shows that a refused answer is never parsed.
  it.each([401, 404, 500])('are null when the back end answers %i', async (status) => {
    kit().sandbox.faults.add(route, { status, body: 'no form', times: 1 });
    await expect(source().getUrl('jpg')).resolves.toBeNull();
  });

  // Status 200 gets these bodies past the refusal check, so the failure comes from the JSON
  // reader.
  it.each([
    ['no fields', '{"url":"https://bucket.example.com"}'],
    ['a numeric address', '{"url":1,"fields":{}}'],
    ['no JSON object', '"form"'],
  ])('reject an answer with %s', async (_case, body) => {
    kit().sandbox.faults.add(route, { status: 200, body, times: 1 });
    await expect(source().getUrl('jpg')).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('reject without network', async () => {
    await expect(source(kit().offline).getUrl('jpg')).rejects.toBeInstanceOf(TypeError);
  });
});
