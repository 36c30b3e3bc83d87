/** The geo-IP service did not give its whole answer in time. */
export class GeoIpTimeoutError extends Error {
  override readonly name = 'GeoIpTimeoutError';

  constructor(
    readonly address: string,
    readonly timeoutMs: number,
  ) {
    super(`The geo-IP lookup at ${address} took longer than ${timeoutMs} ms`);
  }
}
