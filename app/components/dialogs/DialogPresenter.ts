import { createContext, type ReactNode, useContext } from 'react';

/** The dialog an action belongs to. */
export interface DialogHandle {
  close(): void;
}

export interface DialogAction {
  readonly label: string;
  readonly onPress: () => void;
  /** Shown in red: the action destroys something (a removal). */
  readonly destructive?: boolean;
}

/** Builds a dialog's actions, given the dialog they close. */
export type DialogActions = (dialog: DialogHandle) => readonly DialogAction[];

/** How a dialog of the caller's own content may be left without one of its actions. */
export interface ModalDialogOptions {
  /** A tap beside it or the back key closes it; when false only the content's own actions do. */
  readonly dismissible: boolean;
  /** Told when a tap beside it or the back key closed it. */
  readonly onDismiss?: () => void;
}

/** Shows centred alert dialogs over everything on screen. */
export interface DialogPresenter {
  /** Nobody waits for it: it closes through one of its actions or a tap beside it. */
  displayDialog(title: string, body: string, actions: DialogActions): void;
  /** A dialog of the caller's own content, centred over the same barrier; it closes through `dialog`. */
  displayModal(content: (dialog: DialogHandle) => ReactNode, options: ModalDialogOptions): void;
}

export const DialogPresenterContext = createContext<DialogPresenter | null>(null);

/** The app's dialogs; a view that shows one outside the dialog host is a programming error. */
export function useDialogPresenter(): DialogPresenter {
  const dialogs = useContext(DialogPresenterContext);
  if (!dialogs) throw new Error('useDialogPresenter() needs a DialogHost above it');
  return dialogs;
}
