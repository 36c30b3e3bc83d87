import { type UploadImageService } from '@tavimbo/common/datasources/UploadImageService';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { type PhotoPicker } from './PhotoPicker';
import { type PhotoSourceChooser, type PhotoSourceTexts } from './PhotoSourceChooser';
import { type PhotoUploader } from './PhotoUploader';

export class PhotoUploaderImpl implements PhotoUploader {
  constructor(
    private readonly chooser: PhotoSourceChooser,
    private readonly picker: PhotoPicker,
    private readonly uploads: UploadImageService,
    private readonly monitoring: MonitoringService,
    /** `PetsEventAnalytics.logClicksUploadPhoto`. */
    private readonly logClick: () => Promise<void>,
  ) {}

  async uploadPhoto(
    texts: PhotoSourceTexts,
    onUploaded: (address: string) => void,
    onUploading?: (upload: Promise<string | null>) => void,
  ): Promise<void> {
    try {
      void this.logClick().catch((error: unknown) => this.monitoring.capture(error, SeverityLevel.ERROR));
      const source = await this.chooser.choose(texts);
      const file = source && (await this.picker.pick(source));
      if (!file) return;
      // The upload service reports its own failures and then gives null.
      const upload = this.uploads.upload(file);
      onUploading?.(upload);
      const address = await upload;
      if (address) onUploaded(address);
    } catch (error) {
      this.monitoring.capture(error, SeverityLevel.ERROR);
    }
  }
}
