import { type PhotoSourceTexts } from '../PhotoSourceChooser';
import { type PhotoUploader } from '../PhotoUploader';

/** Calls back with the address it was set up with (null: the user cancelled); keeps each call's texts. */
export class FakePhotoUploader implements PhotoUploader {
  readonly calls: PhotoSourceTexts[] = [];

  constructor(public address: string | null = 'https://storage.example.test/pets/7.jpg') {}

  uploadPhoto(texts: PhotoSourceTexts, onUploaded: (address: string) => void): Promise<void> {
    this.calls.push(texts);
    if (this.address) onUploaded(this.address);
    return Promise.resolve();
  }
}
