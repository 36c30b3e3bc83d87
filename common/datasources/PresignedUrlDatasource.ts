import { token } from '../locator/Token';
import { type PresignedUrl } from '../models/PresignedUrl';

export interface PresignedUrlDatasource {
  /**
   * A form to upload one file with the extension; null when the back end refuses. A failed
   * request or an unreadable answer rejects.
   */
  getUrl(fileExtension: string): Promise<PresignedUrl | null>;
}

export const PresignedUrlDatasourceToken = token<PresignedUrlDatasource>('PresignedUrlDatasource');
