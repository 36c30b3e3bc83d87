import { token } from '../../locator/Token';

/** The user's country guessed from the device's network address; null when it cannot be told. */
export interface IpToolsService {
  /** The two-letter country code. Never fails. */
  getCountryCode(): Promise<string | null>;
  /** The country's name. Never fails. */
  getCountryName(): Promise<string | null>;
}

export const IpToolsServiceToken = token<IpToolsService>('IpToolsService');
