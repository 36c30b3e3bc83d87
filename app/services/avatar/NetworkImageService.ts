import { token } from '@tavimbo/common/locator/Token';

/** A picture from the network as the image view takes it; `cacheKey` names its cached copy. */
export interface NetworkImage {
  readonly uri: string;
  readonly cacheKey: string;
}

/** Hands out the network pictures avatars are drawn from, and drops one to load it afresh. */
export interface NetworkImageService {
  /** The picture at `url`, served from the image cache when it holds it. */
  fetchSync(url: string): NetworkImage;
  /**
   * The picture at `url` once its cached copy has been dropped, so that drawing it downloads
   * it anew (after a new photo was stored at the same address).
   */
  fetchAsync(url: string): Promise<NetworkImage>;
}

export const NetworkImageServiceToken = token<NetworkImageService>('NetworkImageService');
