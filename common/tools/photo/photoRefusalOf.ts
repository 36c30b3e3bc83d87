import { maxPhotoBytes, type PhotoRefusal } from '../../models/PhotoRefusal';
import { type UploadFile } from '../../models/UploadFile';
import { pictureHeadLength, pictureKindOf } from './pictureKindOf';

const pictureExtensions = new Set(['jpg', 'jpeg', 'png', 'heic', 'heif', 'webp']);
const pictureTypes = new Set(['image/jpeg', 'image/png', 'image/heic', 'image/heif', 'image/webp']);

/** The piece after the last "." of the path's last segment, lower-cased; empty without one. */
function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * Checks on the device what a photo upload would send: a picture by its name, its declared type
 * and its first bytes (so a renamed page or script is caught), and no larger than the cap.
 * Null when it may go.
 */
export async function photoRefusalOf(file: UploadFile): Promise<PhotoRefusal | null> {
  if (!pictureExtensions.has(extensionOf(file.path))) return 'notAPicture';
  const type = file.mimeType?.toLowerCase().split(';', 1)[0]?.trim();
  if (type && !pictureTypes.has(type)) return 'notAPicture';
  if ((await file.size()) > maxPhotoBytes) return 'tooLarge';
  return pictureKindOf(await file.head(pictureHeadLength)) === null ? 'notAPicture' : null;
}
