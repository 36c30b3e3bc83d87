import { token } from '@tavimbo/common/locator/Token';

/** Every message key with the names of its arguments, in parameter order. */
export type KeyMetadata = Readonly<Record<string, readonly string[]>>;

/** Fetches the key metadata. */
export type KeyMetadataSource = () => Promise<KeyMetadata>;

/**
 * The over-the-air translation service as the text lookup sees it. The vendor's client plugs in behind
 * this; `LocalOverTheAirClient` is the app's own implementation.
 */
export interface OverTheAirClient {
  /**
   * The text received for `key` in exactly this locale name, filled in with `args` (the n-th value under
   * the key's n-th argument name); undefined when none was received or the key metadata is not there.
   * Throws when the received text does not fit the key's arguments.
   */
  receivedText(key: string, args: readonly string[], localeName: string): string | undefined;
  /** Whether the key metadata has been handed over; the first load of the texts does it. */
  readonly hasKeyMetadata: boolean;
  /**
   * Hands over where the key metadata comes from. The client fetches it once it holds received texts;
   * resolves when the texts it holds apply.
   */
  setKeyMetadata(source: KeyMetadataSource): Promise<void>;
  /**
   * Fetches the latest texts. Resolves true when new texts were taken, ready to show from then on; on
   * failure the old ones stay.
   */
  update(): Promise<boolean>;
}

export const OverTheAirClientToken = token<OverTheAirClient>('OverTheAirClient');
