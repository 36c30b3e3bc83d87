/**
 * A device store that failed to read. The message names the store and never the key: secure keys
 * can hold the user's phone number.
 */
export class DeviceStorageError extends Error {
  override readonly name = 'DeviceStorageError';

  constructor(
    readonly store: 'secure' | 'preferences',
    options: { cause: unknown },
  ) {
    super(`the ${store} store failed to read`, options);
  }
}
