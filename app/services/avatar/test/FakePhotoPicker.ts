import { type UploadFile } from '@tavimbo/common/models/UploadFile';

import { type PhotoPicker, type PhotoSource } from '../PhotoPicker';

/** Gives the file it was set up with (null: the user cancelled) and keeps each source asked. */
export class FakePhotoPicker implements PhotoPicker {
  readonly sources: PhotoSource[] = [];

  constructor(public result: UploadFile | null | Error = null) {}

  pick(source: PhotoSource): Promise<UploadFile | null> {
    this.sources.push(source);
    return this.result instanceof Error ? Promise.reject(this.result) : Promise.resolve(this.result);
  }
}
