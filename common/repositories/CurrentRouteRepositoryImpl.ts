import { type SecureStorage, SecureStorageKeys } from '../datasources/storage/SecureStorage';
import { type CurrentRouteRepository } from './CurrentRouteRepository';

/** The route lives under "currentRoute" in the secure store, where the navigator writes it. */
export class CurrentRouteRepositoryImpl implements CurrentRouteRepository {
  constructor(private readonly storage: Pick<SecureStorage, 'read' | 'delete'>) {}

  read(): Promise<string | null> {
    return this.storage.read(SecureStorageKeys.currentRoute);
  }

  clear(): Promise<void> {
    return this.storage.delete(SecureStorageKeys.currentRoute);
  }
}
