import { token } from '../locator/Token';
import { type UploadFile } from '../models/UploadFile';

export interface UploadImageService {
  /**
   * Posts the photo to the storage service and gives its public address. Never rejects: any
   * failure is reported and gives null.
   */
  upload(file: UploadFile): Promise<string | null>;
}

export const UploadImageServiceToken = token<UploadImageService>('UploadImageService');
