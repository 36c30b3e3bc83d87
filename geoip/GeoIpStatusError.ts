/** The geo-IP service answered with a status other than 200, or kept answering 429. */
export class GeoIpStatusError extends Error {
  override readonly name = 'GeoIpStatusError';

  constructor(
    readonly address: string,
    readonly status: number,
  ) {
    super(`Request status not successful for ${address}`);
  }
}
