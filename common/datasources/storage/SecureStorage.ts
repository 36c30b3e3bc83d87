import { token } from '../../locator/Token';
import { type Storage } from './Storage';

/** The device's encrypted key-value store: the identity provider's session and small private records. */
export interface SecureStorage extends Storage {
  /** The text under the key, or null when there is none or the platform store refuses to read. */
  read(key: string): Promise<string | null>;
  /** Replaces the text under the key; null removes the key. */
  write(key: string, value: string | null): Promise<void>;
  /** Removes the key; a missing key is no error. */
  delete(key: string): Promise<void>;
}

export const SecureStorageKeys = {
  currentRoute: 'currentRoute',
  firstTimeOpened: 'first_time_opened',
  onBoardingSuffix: '.OnBoarding',
  pendingPasswordResets: 'pending_password_resets',
} as const;

export const SecureStorageToken = token<SecureStorage>('SecureStorage');
