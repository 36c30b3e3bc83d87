import { type HeldAnswer } from '@tavimbo/common/domain/test/ScriptedCall';

import { type PhotoSourceTexts } from '../../../services/avatar/PhotoSourceChooser';
import { type PhotoUploader } from '../../../services/avatar/PhotoUploader';

/**
 * An upload the test ends: each call records its texts, hands over a running upload and waits
 * until the test answers it with an address (or null: a failed upload). `cancelNext` makes the
 * next call end as a cancelled choice, with nothing uploaded.
 */
export class HeldPhotoUploader implements PhotoUploader {
  readonly calls: PhotoSourceTexts[] = [];
  private readonly held: HeldAnswer<string | null>[] = [];
  private cancels = 0;

  cancelNext(): void {
    this.cancels += 1;
  }

  /** Ends the oldest running upload. */
  answer(address: string | null): void {
    const upload = this.held.shift();
    if (!upload) throw new Error('No upload is running');
    upload.resolve(address);
  }

  get running(): number {
    return this.held.length;
  }

  async uploadPhoto(
    texts: PhotoSourceTexts,
    onUploaded: (address: string) => void,
    onUploading?: (upload: Promise<string | null>) => void,
  ): Promise<void> {
    this.calls.push(texts);
    if (this.cancels > 0) {
      this.cancels -= 1;
      return;
    }
    const upload = new Promise<string | null>((resolve, reject) => this.held.push({ resolve, reject }));
    onUploading?.(upload);
    const address = await upload;
    if (address) onUploaded(address);
  }
}
