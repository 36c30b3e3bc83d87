import { type PhotoRefusal } from '@tavimbo/common/models/PhotoRefusal';

import { type PhotoSourceTexts } from '../PhotoSourceChooser';
import { type PhotoUploader } from '../PhotoUploader';

/**
 * Calls back with the address it was set up with (null: the user cancelled), or with the refusal
 * of the picked file when it was given one; keeps each call's texts.
 */
export class FakePhotoUploader implements PhotoUploader {
  readonly calls: PhotoSourceTexts[] = [];

  constructor(
    public address: string | null = 'https://storage.example.test/pets/7.jpg',
    public refusal: PhotoRefusal | null = null,
  ) {}

  uploadPhoto(
    texts: PhotoSourceTexts,
    onUploaded: (address: string) => void,
    _onUploading?: (upload: Promise<string | null>) => void,
    onRefused?: (refusal: PhotoRefusal) => void,
  ): Promise<void> {
    this.calls.push(texts);
    if (this.refusal) onRefused?.(this.refusal);
    else if (this.address) onUploaded(this.address);
    return Promise.resolve();
  }
}
