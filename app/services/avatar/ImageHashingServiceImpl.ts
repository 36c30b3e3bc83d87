import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { byteListDigest } from './byteListDigest';
import { type ImageHashingService } from './ImageHashingService';

/**
 * Downloads the picture and digests its bytes in memory, so overlapping checks of several
 * avatars never share a file or see each other's picture. Checks of one address that overlap
 * (the views of one avatar asking as a screen opens) share one download; nothing is kept once
 * it has ended.
 */
export class ImageHashingServiceImpl implements ImageHashingService {
  private readonly inFlight = new Map<string, Promise<string>>();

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

  generateImageHash(url: string): Promise<string> {
    const shared = this.inFlight.get(url);
    if (shared) return shared;
    const digest = this.download(url);
    this.inFlight.set(url, digest);
    const forget = () => this.inFlight.delete(url);
    digest.then(forget, forget);
    return digest;
  }

  private async download(url: string): Promise<string> {
    // Any answer is digested: an error page matches no default picture and counts as a photo.
    const answer = await this.fetchFn(url);
    return byteListDigest(new Uint8Array(await answer.arrayBuffer()));
  }

  isDefaultDigest(digest: string): boolean {
    return this.defaultDigests.includes(digest);
  }
}
