/*
 * Reads and writes one text under a single storage key, so the read looks where the last save
 * wrote. The code is passed on as given, without comparing it to a list.
 */
import { type LocalStorage, LocalStorageKeys } from '../datasources/storage/LocalStorage';
import { type LanguageChoiceRepository } from './LanguageChoiceRepository';

/** The choice lives under "language" in the device's preferences. */
export class LanguageChoiceRepositoryImpl implements LanguageChoiceRepository {
  constructor(private readonly storage: Pick<LocalStorage, 'read' | 'write'>) {}

  read(): Promise<string | null> {
    return this.storage.read(LocalStorageKeys.language);
  }

  save(languageCode: string): Promise<void> {
    return this.storage.write(LocalStorageKeys.language, languageCode);
  }
}
