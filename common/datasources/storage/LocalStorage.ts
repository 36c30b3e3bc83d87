import { token } from '../../locator/Token';
import { type Storage } from './Storage';

/** The device's plain key-value preferences, for settings and lists that are not sensitive. */
export interface LocalStorage extends Storage {
  /** The text under the key, or null when there is none or the platform store fails to read. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}

export const LocalStorageKeys = {
  language: 'language',
  notifications: 'notifications',
} as const;

export const LocalStorageToken = token<LocalStorage>('LocalStorage');
