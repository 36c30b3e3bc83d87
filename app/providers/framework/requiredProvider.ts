import { Provider } from './Provider';

/** A service provider was read in a container that was not given the service. */
export class MissingOverrideError extends Error {
  constructor(readonly providerName: string) {
    super(`${providerName} was read without being given to the provider container`);
    this.name = 'MissingOverrideError';
  }
}

/**
 * A provider of a service made elsewhere: each container is given its value at creation
 * (`overrideWithValue`), the registered service at start-up, a fake in tests.
 */
export function requiredProvider<T>(name: string): Provider<T> {
  return new Provider<T>(
    () => {
      throw new MissingOverrideError(name);
    },
    { name },
  );
}
