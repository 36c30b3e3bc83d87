import { blobUploadFile, deviceUploadFile, type UploadFile } from '@tavimbo/common/models/UploadFile';
import {
  type ImagePickerAsset,
  type ImagePickerOptions,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { type PhotoPicker, type PhotoSource } from './PhotoPicker';

// The platform's crop screen keeps the picture square, as avatars are.
const squarePicture: ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1] };

/** The upload needs an extension on the path; the web gives blob addresses without one. */
function pathOf(asset: ImagePickerAsset): string {
  if (asset.fileName?.includes('.')) return asset.fileName;
  const subtype = asset.mimeType?.split('/')[1];
  return subtype ? `photo.${subtype}` : asset.uri;
}

function uploadFileOf(asset: ImagePickerAsset): UploadFile {
  // The web build holds the picture in memory; phones give a file address the form streams.
  return asset.file ? blobUploadFile(pathOf(asset), asset.file) : deviceUploadFile(asset.uri);
}

/** The photo picker over Expo's image picker and crop screen. */
export class ExpoPhotoPicker implements PhotoPicker {
  async pick(source: PhotoSource): Promise<UploadFile | null> {
    if (source === 'camera' && !(await requestCameraPermissionsAsync()).granted) return null;
    const result =
      source === 'camera'
        ? await launchCameraAsync(squarePicture)
        : await launchImageLibraryAsync(squarePicture);
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? uploadFileOf(asset) : null;
  }
}
