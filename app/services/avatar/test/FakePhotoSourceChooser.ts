import { type PhotoSource } from '../PhotoPicker';
import { type PhotoSourceChooser, type PhotoSourceTexts } from '../PhotoSourceChooser';

/** Answers with the source it was set up with (null: cancel) and keeps the texts it showed. */
export class FakePhotoSourceChooser implements PhotoSourceChooser {
  readonly shown: PhotoSourceTexts[] = [];

  constructor(public answer: PhotoSource | null = 'library') {}

  choose(texts: PhotoSourceTexts): Promise<PhotoSource | null> {
    this.shown.push(texts);
    return Promise.resolve(this.answer);
  }
}
