import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { FetchHttpTransport } from '../client/HttpTransport';
import { TransportTimeoutError } from '../client/withTimeout';
import { restRequestTimeout, startRestTestKit, type RestTestKit } from '../test/restTestKit';
import { PassDownloadError, PetHealthIdPassApi } from './PetHealthIdPassApi';

let kit: RestTestKit;
let api: PetHealthIdPassApi;
const pass = Buffer.from([0x50, 0x4b, 0x03, 0x04, 0xff, 0x00]);

beforeAll(async () => {
  kit = await startRestTestKit();
  kit.sandbox.router.get('/api/v2/pets/:petId/passbook', () => ({
    status: 200,
    headers: { 'content-type': 'application/vnd.apple.pkpass' },
    body: pass,
  }));
  api = new PetHealthIdPassApi(
    kit.baseUrl,
    new FetchHttpTransport(),
    () => ({ getAccessToken: async () => kit.session.token }),
    restRequestTimeout,
  );
});
afterAll(() => kit.close());
beforeEach(() => kit.sandbox.log.clear());

describe('wallet pass download', () => {
  it.each([
    ['signed in', 'tok', 'Bearer tok'],
    ['signed out', null, undefined],
  ])('gives the raw bytes %s, with no locale', async (_name, token, header) => {
    kit.session.token = token;
    expect(Buffer.from(await api.download(501))).toEqual(pass);
    const [entry] = kit.sandbox.log.all();
    expect(entry?.url).toBe(`${kit.baseUrl}/pets/501/passbook`);
    expect(entry?.headers.authorization).toBe(header);
  });

  it('fails with the status outside 2xx', async () => {
    kit.sandbox.faults.add('GET /api/v2/pets/:petId/passbook', { status: 404, body: '', times: 1 });
    await expect(api.download(501)).rejects.toEqual(new PassDownloadError(404));
  });
});

describe('a back end that never answers the download', () => {
  afterEach(() => vi.useRealTimers());

  it('fails it as a transport failure after the time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const hanging = { send: () => new Promise<never>(() => undefined) };
    const stuck = new PetHealthIdPassApi(
      kit.baseUrl,
      hanging,
      () => ({ getAccessToken: async () => null }),
      30_000,
    );
    const download = stuck.download(501);
    const failed = expect(download).rejects.toBeInstanceOf(TransportTimeoutError);
    await vi.advanceTimersByTimeAsync(30_000);
    await failed;
  });
});
