import { type PhotoSource } from './PhotoPicker';

/** The texts of the choice, in the user's language. */
export interface PhotoSourceTexts {
  readonly takePicture: string;
  readonly selectPicture: string;
  readonly cancel: string;
}

/** Asks the user where the new photo comes from; null when they cancel. */
export interface PhotoSourceChooser {
  choose(texts: PhotoSourceTexts): Promise<PhotoSource | null>;
}
