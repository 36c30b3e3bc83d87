/*
 * Fetches the form for one file extension and converts it to the model, leaving transport and
 * reader errors to the caller.
 */
import { type PresignedUrl } from '../models/PresignedUrl';
import { isSuccessful } from './api/client/RestResponse';
import { type PresignedUrlApi } from './api/services/PresignedUrlApi';
import { type PresignedUrlDatasource } from './PresignedUrlDatasource';
import { PresignedUrlResponse } from './valueobjects/PresignedUrlResponse';

/** Forms for the storage service's browser-based POST upload. */
export class PresignedUrlAmazonDatasourceImpl implements PresignedUrlDatasource {
  constructor(private readonly api: PresignedUrlApi) {}

  async getUrl(fileExtension: string): Promise<PresignedUrl | null> {
    const response = await this.api.getUrl(fileExtension);
    // Checked before the body is read: an error text would make the reader throw where null is
    // promised.
    if (!isSuccessful(response.status)) return null;
    return PresignedUrlResponse.fromJson(response.body).toPresignedUrl();
  }
}
