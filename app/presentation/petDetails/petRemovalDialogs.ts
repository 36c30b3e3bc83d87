import { type DialogPresenter } from '../../components/dialogs/DialogPresenter';
import { type S } from '../../generated/S';

/** A pet with insurance stays: "Understood" only closes the dialog. */
export function showCannotRemoveDialog(dialogs: DialogPresenter, s: S, petName: string): void {
  dialogs.displayDialog(s.petProfileNotDeleteTitle(petName), s.petProfileNotDeleteSubtitle, (dialog) => [
    { label: s.sharedUnderstood, onPress: () => dialog.close() },
  ]);
}

/** "Yes" closes the dialog and removes the pet; "No" only closes it. */
export function showRemoveDialog(dialogs: DialogPresenter, s: S, petName: string, remove: () => void): void {
  dialogs.displayDialog(s.petProfileDeleteTitle(petName), s.petProfileDeleteSubtitle, (dialog) => [
    {
      label: s.sharedYes,
      destructive: true,
      onPress: () => {
        dialog.close();
        remove();
      },
    },
    { label: s.sharedNo, onPress: () => dialog.close() },
  ]);
}

/** The back end did not remove the pet, which stays. */
export function showRemoveFailedDialog(dialogs: DialogPresenter, s: S, petName: string): void {
  dialogs.displayDialog(
    s.petProfileNotDeleteTitle(petName),
    s.sharedErrorsConnectionWarningBody,
    (dialog) => [{ label: s.sharedUnderstood, onPress: () => dialog.close() }],
  );
}
