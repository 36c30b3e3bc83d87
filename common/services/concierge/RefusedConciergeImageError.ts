/** The concierge sent a picture whose address is not https:; it was not shown. */
export class RefusedConciergeImageError extends Error {
  constructor(readonly scheme: string) {
    super(`the concierge sent a picture of scheme ${JSON.stringify(scheme)}; only https: is shown`);
    this.name = 'RefusedConciergeImageError';
  }
}
