import { type ImageCacheKeys } from './ImageCacheKeys';
import { type NetworkImage, type NetworkImageService } from './NetworkImageService';

/**
 * Network pictures through the image view's cache. The keys are the app's one image cache:
 * every instance is given the same `ImageCacheKeys`, so a drop shows wherever the picture is drawn.
 */
export class NetworkImageServiceImpl implements NetworkImageService {
  constructor(private readonly cacheKeys: ImageCacheKeys) {}

  fetchSync(url: string): NetworkImage {
    return { uri: url, cacheKey: this.cacheKeys.keyFor(url) };
  }

  fetchAsync(url: string): Promise<NetworkImage> {
    this.cacheKeys.drop(url);
    return Promise.resolve(this.fetchSync(url));
  }
}
