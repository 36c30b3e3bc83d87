/*
 * Takes a pet photo from the user's choice to an uploaded address: choose a source, pick, check
 * the file, upload, call back. Each step can end the flow early, and null from the chooser or the
 * picker ends it silently. Failures go to monitoring instead of the caller, except a picker
 * refusal, which becomes a reason for the user.
 */
import { type PhotoRefusal } from '@tavimbo/common/models/PhotoRefusal';
import { type UploadFile } from '@tavimbo/common/models/UploadFile';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { photoRefusalOf } from '@tavimbo/common/tools/photo/photoRefusalOf';

import { type PhotoPicker } from './PhotoPicker';
import { type PhotoSourceChooser, type PhotoSourceTexts } from './PhotoSourceChooser';
import { type PhotoUploader } from './PhotoUploader';
import { UnsupportedPickedFileError } from './UnsupportedPickedFileError';

export class PhotoUploaderImpl implements PhotoUploader {
  constructor(
    private readonly chooser: PhotoSourceChooser,
    private readonly picker: PhotoPicker,
    /** Posts the picture and gives its address; reports its own failures and then gives null. */
    private readonly upload: (file: UploadFile) => Promise<string | null>,
    private readonly monitoring: MonitoringService,
    /** `PetsEventAnalytics.logClicksUploadPhoto`. */
    private readonly logClick: () => Promise<void>,
  ) {}

  async uploadPhoto(
    texts: PhotoSourceTexts,
    onUploaded: (address: string) => void,
    onUploading?: (upload: Promise<string | null>) => void,
    onRefused?: (refusal: PhotoRefusal) => void,
  ): Promise<void> {
    try {
      // Not awaited, so slow logging does not delay the choice. It needs its own catch, because
      // the surrounding try does not see the rejection of a promise nobody awaits.
      void this.logClick().catch((error: unknown) => this.monitoring.capture(error, SeverityLevel.ERROR));
      const source = await this.chooser.choose(texts);
      // A null source short-circuits to a null file, so the picker is not opened after a cancel.
      const file = source && (await this.picker.pick(source));
      if (!file) return;
      const refusal = await photoRefusalOf(file);
      if (refusal) return onRefused?.(refusal);
      const upload = this.upload(file);
      // Handed over before the await, so the caller can show the upload while it runs.
      onUploading?.(upload);
      const address = await upload;
      if (address) onUploaded(address);
    } catch (error) {
      // Tested before the capture, so a refused file reaches the user and is not reported as an
      // error.
      if (error instanceof UnsupportedPickedFileError) return onRefused?.('notAPicture');
      this.monitoring.capture(error, SeverityLevel.ERROR);
    }
  }
}
