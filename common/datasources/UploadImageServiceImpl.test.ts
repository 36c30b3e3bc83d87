/*
 * Drives a photo upload from end to end: the file is checked, a signed form is fetched from the
 * back end, the form is posted to the storage service, and the public address is returned. The
 * sandbox plays both servers and its log shows what was really sent. Every failure must end the
 * same way, with null for the caller and exactly one error reported, so most tests differ only in
 * where the chain breaks and in what was sent by then.
 */
import { storageRefusal, storageUploadRouteId } from '@tavimbo/sandbox/routes/storageRoutes';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type RestClient } from './api/client/RestClient';
import { TransportTimeoutError } from './api/client/withTimeout';
import { PresignedUrlApiAmazonImpl } from './api/services/PresignedUrlApi';
import { restRequestTimeout } from './api/test/restTestKit';
import { PresignedUrlAmazonDatasourceImpl } from './PresignedUrlAmazonDatasourceImpl';
import { recordingMonitoring } from './storage/test/recordingMonitoring';
import { setUpDatasourceKit } from './test/datasourceKit';
import { blobUploadFile } from '../models/UploadFile';
import { refusedFiles } from '../tools/photo/test/pictureFixtures';
import { UploadImageError } from './UploadImageError';
import { fileExtensionOf, UploadImageServiceImpl } from './UploadImageServiceImpl';

const kit = setUpDatasourceKit();
const presignedRoute = 'GET /api/v2/presigned_url/:fileExtension';
/**
 * The first bytes have to pass the uploader's picture check, and the stored copy is later compared
 * with this array byte for byte.
 */
const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0x7f]);
/**
 * The file name holds several dots, so only the part after the last one may count as the
 * extension. The blob declares no type.
 */
const picked = (path = '/data/cache/ImagePicker/IMG_2026.03.01.jpg') =>
  blobUploadFile(path, new Blob([photo]));

/**
 * Builds a service with its own monitoring, so the count of reports starts at zero for each
 * uploader. An option left out falls back to the kit's client or to the service's own fetch.
 */
function uploader(options: { client?: RestClient; fetchFn?: typeof fetch } = {}) {
  const monitoring = recordingMonitoring();
  const service = new UploadImageServiceImpl(
    new PresignedUrlAmazonDatasourceImpl(PresignedUrlApiAmazonImpl.create(options.client ?? kit().client)),
    monitoring,
    restRequestTimeout,
    options.fetchFn,
  );
  /** The one error reported, at ERROR. */
  const reported = () => {
    expect(monitoring.capture).toHaveBeenCalledTimes(1);
    const [error, level] = monitoring.capture.mock.calls[0] ?? [];
    expect(level?.name).toBe('ERROR');
    return error;
  };
  // Bound because the tests take `upload` out of the object and call it on its own.
  return { upload: service.upload.bind(service), monitoring, reported };
}

const storageRequests = () => kit().sandbox.log.matching('POST', '/storage/upload');
const presignedRequests = () => kit().sandbox.log.matching('GET', '/api/v2/presigned_url');

/** A presigned answer like the sandbox's, changed as given. */
function presignedAnswer(change: { url?: unknown; fields?: Record<string, unknown> } = {}) {
  // The changes are spread last, so a null given by a test replaces the valid value instead of
  // being ignored.
  const fields = {
    key: 'pets/77.jpg',
    acl: 'public-read',
    successActionStatus: '201',
    policy: Buffer.from(JSON.stringify({ key: 'pets/77.jpg' })).toString('base64'),
    xAmzCredential: 'SANDBOXKEY/20261221/eu-west-1/s3/aws4_request',
    xAmzAlgorithm: 'AWS4-HMAC-SHA256',
    xAmzDate: '20261221T000000Z',
    xAmzSignature: 'sandbox-signature',
    ...change.fields,
  };
  const body = { url: `${kit().sandbox.pagesUrl}/storage/upload`, fields };
  // Tested with `in`, so that an explicit null address is applied too. The cast only quiets the
  // type checker: the value goes straight into JSON.
  if ('url' in change) body.url = change.url as string;
  return JSON.stringify(body);
}

describe('a photo upload', () => {
  it('posts the signed fields in order, then the file, and gives the public address', async () => {
    const { upload, monitoring } = uploader();
    const address = await upload(picked());
    expect(address).toMatch(new RegExp(`^${kit().sandbox.pagesUrl}/storage/upload/pets/\\d+\\.jpg$`));
    expect(monitoring.capture).not.toHaveBeenCalled();

    const [post] = storageRequests();
    expect(post?.status).toBe(201);
    // Reads the part names from the raw multipart body, in the order they were sent.
    const names = [...(post?.body ?? '').matchAll(/Content-Disposition: form-data; name="([^"]+)"/g)].map(
      (m) => m[1],
    );
    // The order matters: a browser-based POST upload ignores the fields that come after the file,
    // so `file` has to be last. The names also change on the way, for example `xAmzDate` becomes
    // `X-Amz-Date`.
    expect(names).toEqual([
      'key',
      'acl',
      'Policy',
      'X-Amz-Credential',
      'X-Amz-Algorithm',
      'X-Amz-Date',
      'X-Amz-Signature',
      'success_action_status',
      'file',
    ]);
    expect(post?.body).toContain(
      'name="file"; filename="IMG_2026.03.01.jpg"\r\nContent-Type: application/octet-stream',
    );

    // The fallback only satisfies the type; a null address would have failed the match above.
    const stored = await fetch(address ?? '');
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(photo);
  });

  // The extension keeps its case: `JPEG` is asked for as `JPEG`, not `jpeg`.
  it.each([
    ['/data/cache/IMG_2026.03.01.jpg', 'jpg'],
    ['/data/cache/photo.JPEG', 'JPEG'],
    ['file:///var/mobile/tmp/9F2C.heic', 'heic'],
  ])('of %s asks for a form for "%s"', async (path, extension) => {
    expect(fileExtensionOf(path)).toBe(extension);
    const { upload } = uploader();
    await expect(upload(picked(path))).resolves.not.toBeNull();
    expect(presignedRequests().map((entry) => new URL(entry.url).pathname)).toEqual([
      `/api/v2/presigned_url/${extension}`,
    ]);
  });

  // What follows the last dot decides. In `/data/cache.d/photo` that is `d/photo`, which holds a
  // slash; in `/data/photo.jpg%2F..` it is empty; `jpegjpegjpeg` is alphanumeric but, at 12
  // characters, too long.
  it.each([
    ['no extension', '/data/cache/photo'],
    ['an empty extension', '/data/cache/photo.'],
    ['a path after the last dot', '/data/cache.d/photo'],
    ['a blank', '/data/photo.jp g'],
    ['a traversal', '/data/photo.jpg/../../secret'],
    ['an encoded separator', '/data/photo.jpg%2F..'],
    ['a long extension', '/data/photo.jpegjpegjpeg'],
  ])('with %s is refused before anything is sent', async (_case, path) => {
    const { upload, reported } = uploader();
    await expect(upload(picked(path))).resolves.toBeNull();
    expect(reported()).toMatchObject({ failure: 'unsupportedExtension' });
    expect(kit().sandbox.log.all()).toEqual([]);
  });

  // The zeros are no picture either, yet the report says `tooLarge`, so the size is judged before
  // the first bytes. In the last case the declared type alone is enough to refuse real JPEG
  // content.
  it.each([
    ['an HTML page', refusedFiles.htmlPage(), 'notAPicture'],
    ['an SVG with a script', refusedFiles.svgWithScript(), 'notAPicture'],
    ['12 MB of zeros named .jpg', refusedFiles.zerosNamedJpg(), 'tooLarge'],
    ['a page renamed .jpg', refusedFiles.htmlRenamedJpg(), 'notAPicture'],
    ['a JPEG declared as a page', refusedFiles.jpegDeclaredHtml(), 'notAPicture'],
  ])('of %s is refused before anything is sent', async (_case, file, failure) => {
    const { upload, reported } = uploader();
    await expect(upload(file)).resolves.toBeNull();
    expect(reported()).toMatchObject({ failure });
    expect(kit().sandbox.log.all()).toEqual([]);
  });

  it('without a form from the back end posts nothing and reports that', async () => {
    kit().sandbox.faults.add(presignedRoute, { status: 404, body: 'not found', times: 1 });
    const { upload, reported } = uploader();
    await expect(upload(picked())).resolves.toBeNull();
    expect(reported()).toMatchObject({ message: 'Could not fetch presigned URL', failure: 'noPresignedUrl' });
    expect(storageRequests()).toEqual([]);
  });

  // Some bodies are functions because this table is built while the tests are being collected, and
  // `presignedAnswer` needs the running sandbox. A form without `fields` already fails in the JSON
  // reader; one that lacks a single value or a usable address is refused by the uploader itself.
  it.each([
    ['no fields', '{"url":"http://127.0.0.1:1/storage/upload"}', 'JsonTypeError'],
    ['a signed field missing', () => presignedAnswer({ fields: { xAmzDate: null } }), 'UploadImageError'],
    [
      'the status missing',
      () => presignedAnswer({ fields: { successActionStatus: null } }),
      'UploadImageError',
    ],
    ['no address', () => presignedAnswer({ url: null }), 'UploadImageError'],
    ['an address that does not parse', () => presignedAnswer({ url: 'not an address' }), 'UploadImageError'],
  ])('with a form with %s posts nothing and reports it', async (_case, body, errorName) => {
    kit().sandbox.faults.add(presignedRoute, {
      status: 200,
      body: typeof body === 'string' ? body : body(),
      times: 1,
    });
    const { upload, reported } = uploader();
    await expect(upload(picked())).resolves.toBeNull();
    expect(reported()).toMatchObject({ name: errorName });
    expect(storageRequests()).toEqual([]);
  });

  it.each([
    [403, 'AccessDenied'],
    [400, 'EntityTooLarge'],
    [503, 'SlowDown'],
  ])('refused by the storage service with %i gives no address and one report', async (status, code) => {
    kit().sandbox.faults.add(storageUploadRouteId, storageRefusal(status, code));
    const { upload, reported } = uploader();
    await expect(upload(picked())).resolves.toBeNull();
    const error = reported();
    expect(error).toBeInstanceOf(UploadImageError);
    expect(error).toMatchObject({
      failure: 'refused',
      status,
      message: expect.stringContaining(code) as string,
    });
    // One entry means one attempt: a refused upload is not sent again, even on 503.
    expect(storageRequests().map((entry) => entry.status)).toEqual([status]);
  });

  // Success is not tied to 201, and the address is built from the form's own address and key, so
  // an answer without a body such as 204 is enough.
  it.each(['200', '204'])(
    'is stored when the form asks for %s and the service answers it',
    async (status) => {
      kit().sandbox.faults.add(presignedRoute, {
        status: 200,
        body: presignedAnswer({ fields: { successActionStatus: status } }),
        times: 1,
      });
      const { upload, monitoring } = uploader();
      await expect(upload(picked())).resolves.toBe(`${kit().sandbox.pagesUrl}/storage/upload/pets/77.jpg`);
      expect(storageRequests().map((entry) => String(entry.status))).toEqual([status]);
      expect(monitoring.capture).not.toHaveBeenCalled();
    },
  );

  // The parts are joined without tidying, so an address ending in a slash gives two in a row
  // before `pets/77.jpg`.
  it('answers with the address, "/" and the key even when the address ends in "/"', async () => {
    kit().sandbox.faults.add(presignedRoute, {
      status: 200,
      body: presignedAnswer({ url: 'https://bucket.example.com/' }),
      times: 1,
    });
    const fetchFn = vi.fn(
      async (_input: unknown, _init?: RequestInit) => new Response(null, { status: 204 }),
    );
    const { upload } = uploader({ fetchFn });
    await expect(upload(picked())).resolves.toBe('https://bucket.example.com//pets/77.jpg');
    expect(fetchFn).toHaveBeenCalledWith(
      'https://bucket.example.com/',
      expect.objectContaining({ method: 'POST' }),
    );
  });

  // The options are functions so that `kit()` is read inside the test and not while the table is
  // built.
  it.each<[string, () => { client?: RestClient; fetchFn?: typeof fetch }]>([
    ['the back end cannot be reached', () => ({ client: kit().offline })],
    [
      'the storage service cannot be reached',
      () => ({ fetchFn: () => Promise.reject(new TypeError('fetch failed')) }),
    ],
  ])('gives no address and one report when %s', async (_case, options) => {
    const { upload, reported } = uploader(options());
    await expect(upload(picked())).resolves.toBeNull();
    expect(reported()).toBeInstanceOf(TypeError);
  });
});

describe('a storage service that takes the upload and never answers', () => {
  afterEach(() => vi.useRealTimers());

  it('gives no address and one report once the time-out has passed', async () => {
    // Only these two timers are faked, because the form is still fetched over a real connection
    // that needs the rest of the event loop.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let posted: () => void = () => undefined;
    const posting = new Promise<void>((resolve) => (posted = resolve));
    // Signals that the upload has begun, then returns a promise that never settles.
    const fetchFn = () => (posted(), new Promise<never>(() => undefined));
    const { upload, reported } = uploader({ fetchFn });
    let address: string | null | undefined;
    const uploading = upload(picked()).then((value) => (address = value));
    // Without this wait the clock could move while the form is still being fetched, before the
    // upload's own time-out has started.
    await posting;
    await vi.advanceTimersByTimeAsync(restRequestTimeout - 1);
    // Undefined means the upload has not settled yet, unlike the null of a failure. One
    // millisecond before the limit it must still be waiting; the next one ends it.
    expect(address).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await uploading;
    expect(address).toBeNull();
    expect(reported()).toBeInstanceOf(TransportTimeoutError);
  });
});
