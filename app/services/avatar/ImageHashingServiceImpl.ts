import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { byteListDigest } from './byteListDigest';
import { type ImageHashingService } from './ImageHashingService';

/**
 * Downloads the picture and digests its bytes in memory, so overlapping checks of several
 * avatars never share a file or see each other's picture. Nothing is kept between calls.
 */
export class ImageHashingServiceImpl implements ImageHashingService {
  constructor(
    private readonly monitoring: MonitoringService,
    /** The digests (as `byteListDigest` makes them) of the back end's default pictures. */
    private readonly defaultDigests: readonly string[],
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
  ) {}

  async isDefaultImage(url: string): Promise<boolean> {
    try {
      return this.isDefaultDigest(await this.generateImageHash(url));
    } catch (error) {
      // The caller then shows the default avatar, which is what a pet without a photo has.
      this.monitoring.capture(error, SeverityLevel.WARNING);
      return true;
    }
  }

  async generateImageHash(url: string): Promise<string> {
    // Any answer is digested: an error page matches no default picture and counts as a photo.
    const answer = await this.fetchFn(url);
    return byteListDigest(new Uint8Array(await answer.arrayBuffer()));
  }

  isDefaultDigest(digest: string): boolean {
    return this.defaultDigests.includes(digest);
  }
}
