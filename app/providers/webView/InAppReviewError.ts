/** The platform's review prompt failed at `step`; `cause` says why. */
export class InAppReviewError extends Error {
  constructor(
    readonly step: 'availability' | 'request',
    options?: { cause?: unknown },
  ) {
    super(
      step === 'availability'
        ? 'Could not ask the platform whether an in-app review is available'
        : 'Could not request an in-app review',
      options,
    );
    this.name = 'InAppReviewError';
  }
}
