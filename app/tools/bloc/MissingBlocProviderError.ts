/** A view asked for a machine that no `BlocProvider` above it hands down. */
export class MissingBlocProviderError extends Error {
  constructor(readonly blocName: string) {
    super(`No BlocProvider of ${blocName} above this view`);
    this.name = 'MissingBlocProviderError';
  }
}
