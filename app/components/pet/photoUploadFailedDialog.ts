import { type DialogPresenter } from '../dialogs/DialogPresenter';
import { wrongContentActions } from '../dialogs/formDialogs';
import { type S } from '../../generated/S';

/** Told after a photo that could not be uploaded (the upload reported why). */
export function showPhotoUploadFailedDialog(dialogs: DialogPresenter, s: S): void {
  dialogs.displayDialog(
    s.authAccessGeneralError,
    s.sharedErrorsConnectionWarningBody,
    wrongContentActions(s),
  );
}
