import { type UploadFile } from '@tavimbo/common/models/UploadFile';
import { type UploadImageService } from '@tavimbo/common/datasources/UploadImageService';

/** Gives the address it was set up with (null: a failed upload) and keeps each file. */
export class FakeUploadImageService implements UploadImageService {
  readonly files: UploadFile[] = [];

  constructor(public address: string | null = 'https://storage.example.test/pets/7.jpg') {}

  upload(file: UploadFile): Promise<string | null> {
    this.files.push(file);
    return Promise.resolve(this.address);
  }
}
