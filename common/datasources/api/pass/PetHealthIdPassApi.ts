import { joinPath } from '../client/buildAddress';
import type { HttpTransport } from '../client/HttpTransport';
import { segment } from '../client/RestRequest';
import { isSuccessful } from '../client/RestResponse';
import { withTimeout } from '../client/withTimeout';
import { type AccessTokenSource, isBackEndAddress } from '../interceptors/AccessTokenSource';
import { accessTokenOrNull } from '../interceptors/AuthInterceptor';

export class PassDownloadError extends Error {
  constructor(readonly status: number) {
    super(`Wallet pass download failed with status ${status}`);
    this.name = 'PassDownloadError';
  }
}

/**
 * The second client: downloads a pet's wallet pass as raw bytes, with the access token and
 * without the locale parameter or the traffic log.
 */
export class PetHealthIdPassApi {
  constructor(
    private readonly baseUrl: string,
    private readonly transport: HttpTransport,
    private readonly tokenSource: () => AccessTokenSource,
    /** `Configuration.restRequestTimeout`. */
    private readonly timeoutMs: number,
  ) {}

  async download(petId: number): Promise<Uint8Array> {
    const path = `/pets/${segment(petId)}/passbook`;
    const url = joinPath(this.baseUrl, path);
    const token = isBackEndAddress(this.baseUrl, url) ? await accessTokenOrNull(this.tokenSource) : null;
    const headers: [string, string][] = token === null ? [] : [['Authorization', `Bearer ${token}`]];
    const response = await withTimeout(this.timeoutMs, (signal) =>
      this.transport.send({ method: 'GET', url, headers, signal }),
    );
    if (!isSuccessful(response.status)) throw new PassDownloadError(response.status);
    return response.body;
  }
}
