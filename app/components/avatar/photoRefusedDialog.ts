import { maxPhotoBytes, type PhotoRefusal } from '@tavimbo/common/models/PhotoRefusal';

import { type S } from '../../generated/S';
import { type DialogPresenter } from '../dialogs/DialogPresenter';
import { wrongContentActions } from '../dialogs/formDialogs';

const maxMegabytes = Math.floor(maxPhotoBytes / (1024 * 1024));

/** Told when the picked file stayed on the device: why, and what to choose instead. */
export function showPhotoRefusedDialog(dialogs: DialogPresenter, s: S, refusal: PhotoRefusal): void {
  const body =
    refusal === 'tooLarge' ? s.petProfilePhotoTooLarge(maxMegabytes) : s.petProfilePhotoNotAPicture;
  dialogs.displayDialog(s.petProfilePhotoRefusedTitle, body, wrongContentActions(s));
}
