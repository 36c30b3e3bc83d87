import { blobUploadFile, deviceUploadFile, type UploadFile } from '@tavimbo/common/models/UploadFile';
import { type ImagePickerAsset, type ImagePickerOptions } from 'expo-image-picker';

import { type PhotoPicker, type PhotoSource } from './PhotoPicker';
import { UnsupportedPickedFileError } from './UnsupportedPickedFileError';

// The platform's crop screen keeps the picture square, as avatars are; a fairly compressed
// picture is plenty for an avatar and keeps the upload well under the cap.
const squarePicture: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.8,
};

/** The upload needs an extension on the path; the web gives blob addresses without one. */
function pathOf(asset: ImagePickerAsset): string {
  if (asset.fileName?.includes('.')) return asset.fileName;
  const subtype = asset.mimeType?.split('/')[1];
  return subtype ? `photo.${subtype}` : asset.uri;
}

async function uploadFileOf(asset: ImagePickerAsset): Promise<UploadFile> {
  // The web build holds the picture in memory; phones give a file address the form streams.
  if (asset.file) return blobUploadFile(pathOf(asset), asset.file, asset.mimeType ?? asset.file.type);
  const { expoFileReader } = await import('./expoFileReader');
  return deviceUploadFile(asset.uri, expoFileReader, asset.mimeType);
}

/**
 * The photo picker over Expo's image picker and crop screen. The picker, and the file reader the
 * phones need, load at the first pick: start-up makes the picker long before anyone picks.
 */
export class ExpoPhotoPicker implements PhotoPicker {
  async pick(source: PhotoSource): Promise<UploadFile | null> {
    const picker = await import('expo-image-picker');
    if (source === 'camera' && !(await picker.requestCameraPermissionsAsync()).granted) return null;
    const result = await (
      source === 'camera'
        ? picker.launchCameraAsync(squarePicture)
        : picker.launchImageLibraryAsync(squarePicture)
    ).catch((error: unknown) => {
      // The web's picker takes any file the dialog offers, then rejects all but pictures and videos.
      if (error instanceof Error && error.message.startsWith('Unsupported file type'))
        throw new UnsupportedPickedFileError({ cause: error });
      throw error;
    });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? await uploadFileOf(asset) : null;
  }
}
