import { token } from '@tavimbo/common/locator/Token';
import { type UploadFile } from '@tavimbo/common/models/UploadFile';

/** Where a new pet photo comes from. */
export type PhotoSource = 'camera' | 'library';

/** Takes or chooses one picture, cropped to a square by the user. */
export interface PhotoPicker {
  /**
   * The picture ready to upload, or null when the user cancelled the choice or the crop, or
   * refused the camera. Rejects on a platform failure, with `UnsupportedPickedFileError` when
   * the picker itself refused the chosen file as no picture.
   */
  pick(source: PhotoSource): Promise<UploadFile | null>;
}

export const PhotoPickerToken = token<PhotoPicker>('PhotoPicker');
