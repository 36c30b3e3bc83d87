import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { FetchHttpTransport } from '../client/HttpTransport';
import { TransportTimeoutError } from '../client/withTimeout';
import { restRequestTimeout, startRestTestKit, type RestTestKit } from '../test/restTestKit';
import { PassDownloadError, PetHealthIdPassApi } from './PetHealthIdPassApi';

let kit: RestTestKit;
let api: PetHealthIdPassApi;
/** A .pkpass is a zip archive: its bytes start with the local file header's signature. */
const zipSignature = [0x50, 0x4b, 0x03, 0x04];

beforeAll(async () => {
  kit = await startRestTestKit();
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
  it("gives the raw bytes of the signed-in keeper's pet, with the token and no locale", async () => {
    kit.session.token = kit.signedInToken;
    expect([...new Uint8Array(await api.download(501)).slice(0, 4)]).toEqual(zipSignature);
    const [entry] = kit.sandbox.log.all();
    expect(entry?.url).toBe(`${kit.baseUrl}/pets/501/passbook`);
    expect(entry?.headers.authorization).toBe(`Bearer ${kit.signedInToken}`);
  });

  it('sends no token while signed out, and fails with the refusal', async () => {
    kit.session.token = null;
    await expect(api.download(501)).rejects.toEqual(new PassDownloadError(401));
    expect(kit.sandbox.log.all()[0]?.headers.authorization).toBeUndefined();
    kit.session.token = kit.signedInToken;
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
