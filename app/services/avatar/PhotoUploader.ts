import { token } from '@tavimbo/common/locator/Token';
import { type PhotoRefusal } from '@tavimbo/common/models/PhotoRefusal';

import { type PhotoSourceTexts } from './PhotoSourceChooser';

/** Lets the user take or choose a new pet photo and uploads it. */
export interface PhotoUploader {
  /**
   * Offers the camera or the library, takes the square picture and uploads it; `onUploaded`
   * gets the picture's address. Nothing is called when the user cancels or the upload fails
   * (failures are reported). Never rejects. `onUploading` is handed the upload once the picture is
   * taken, for the caller to show it running and whether it gave an address. A picked file that
   * is no picture or is too large never leaves the device: `onRefused` says why, for the user.
   */
  uploadPhoto(
    texts: PhotoSourceTexts,
    onUploaded: (address: string) => void,
    onUploading?: (upload: Promise<string | null>) => void,
    onRefused?: (refusal: PhotoRefusal) => void,
  ): Promise<void>;
}

export const PhotoUploaderToken = token<PhotoUploader>('PhotoUploader');
