import { token } from '../locator/Token';

/** The language the user chose for the app ("en" or "es"), kept on the device. */
export interface LanguageChoiceRepository {
  /** The stored choice; none until one is first saved, or when the device store fails to read. */
  read(): Promise<string | null>;
  save(languageCode: string): Promise<void>;
}

export const LanguageChoiceRepositoryToken = token<LanguageChoiceRepository>('LanguageChoiceRepository');
