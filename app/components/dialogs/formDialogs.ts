import { type S } from '../../generated/S';
import { type DialogActions, type DialogPresenter } from './DialogPresenter';

/**
 * "Cancel" keeps the user where they are; "Accept" closes the dialog, then `leave` leaves the screen
 * (the screen's own way out, past its unsaved-changes guard).
 */
export function contentUnsavedActions(s: S, leave: () => void): DialogActions {
  return (dialog) => [
    { label: s.profileFormFormPopupButtonCancel, onPress: () => dialog.close() },
    {
      label: s.profileFormFormPopupButtonAccept,
      onPress: () => {
        dialog.close();
        leave();
      },
    },
  ];
}

/** One "Accept" that only closes the dialog. */
export function wrongContentActions(s: S): DialogActions {
  return (dialog) => [{ label: s.profileFormFormPopupButtonAccept, onPress: () => dialog.close() }];
}

/** Asked when the user leaves a form with changes not saved. */
export function showUnsavedChangesDialog(dialogs: DialogPresenter, s: S, leave: () => void): void {
  dialogs.displayDialog(
    s.profileFormFormPopupUnsavedTitle,
    s.profileFormFormPopupUnsavedSubtitle,
    contentUnsavedActions(s, leave),
  );
}

/** Shown when a form is saved with data that is not right. */
export function showWrongDataDialog(dialogs: DialogPresenter, s: S): void {
  dialogs.displayDialog(
    s.profileFormFormPopupUnsavedTitle,
    s.profileFormFormPopupWrongDataSubtitle,
    wrongContentActions(s),
  );
}
