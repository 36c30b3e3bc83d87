import { token } from '@tavimbo/common/locator/Token';

/** Every message key with the names of its arguments, in parameter order. */
export type KeyMetadata = Readonly<Record<string, readonly string[]>>;

/**
 * The over-the-air translation service as the text lookup sees it. The vendor's client plugs in behind
 * this; `LocalOverTheAirClient` is the app's own implementation.
 */
export interface OverTheAirClient {
  /** The texts received for exactly this locale name, by message key; undefined when none were received. */
  labelsFor(localeName: string): ReadonlyMap<string, string> | undefined;
  /** Handed over once, by the first load of the texts; undefined until then. */
  readonly keyMetadata: KeyMetadata | undefined;
  setKeyMetadata(metadata: KeyMetadata): void;
  /** Fetches the latest texts. Resolves true when new texts were taken; on failure the old ones stay. */
  update(): Promise<boolean>;
}

export const OverTheAirClientToken = token<OverTheAirClient>('OverTheAirClient');
