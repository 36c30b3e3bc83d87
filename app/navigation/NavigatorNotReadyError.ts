/** A sub-navigator was made before the app's navigator existed. */
export class NavigatorNotReadyError extends Error {
  override readonly name = 'NavigatorNotReadyError';

  constructor() {
    super('The app navigator has not been built yet');
  }
}
