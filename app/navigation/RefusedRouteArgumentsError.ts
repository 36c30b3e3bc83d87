/** A route arrived with arguments its screen does not take (a restored history entry, say). */
export class RefusedRouteArgumentsError extends Error {
  constructor(readonly route: string) {
    super(`Route ${route} was opened with arguments it does not take`);
    this.name = 'RefusedRouteArgumentsError';
  }
}
