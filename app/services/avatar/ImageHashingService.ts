import { token } from '@tavimbo/common/locator/Token';

/** Tells a pet's default picture from a photo its owner uploaded, by the picture's content. */
export interface ImageHashingService {
  /**
   * Whether the picture at `url` is one of the back end's default pictures. Never rejects: a
   * failure on the way is reported at WARNING and counts as a default picture.
   */
  isDefaultImage(url: string): Promise<boolean>;
  /** The digest of the picture at `url`, 64 lowercase hexadecimal digits; rejects on any failure. */
  generateImageHash(url: string): Promise<string>;
  /** Whether the digest equals a default picture's digest exactly (letter case included). */
  isDefaultDigest(digest: string): boolean;
}

export const ImageHashingServiceToken = token<ImageHashingService>('ImageHashingService');
