/*
 * Keeps the open dialogs in a list and draws each in its own modal, the newest last. The presenter
 * handed down through the context only appends to that list. A dialog leaves it either through the
 * handle given to its content or through `dismiss`, which obeys the caller's options.
 */
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { sheetLook } from '../sheets/sheetLook';
import { AlertDialogView } from './AlertDialogView';
import {
  type DialogHandle,
  type DialogPresenter,
  DialogPresenterContext,
  type ModalDialogOptions,
} from './DialogPresenter';

interface OpenDialog {
  readonly id: number;
  /**
   * Called again whenever the host renders, so an alert's actions are built anew each time and
   * should not rely on being created once.
   */
  readonly content: (dialog: DialogHandle) => ReactNode;
  readonly options: ModalDialogOptions;
}

/**
 * The app's alert dialogs over `children`; a tap beside a dialog or the back key closes it, unless
 * its caller asked otherwise. Mounted once at the root, under the theme and the texts, around the
 * sheet host.
 */
export function DialogHost({ children }: { children?: ReactNode }) {
  const [dialogs, setDialogs] = useState<readonly OpenDialog[]>([]);
  // Identifies a dialog for its key and its removal; a position in the list would shift when an
  // earlier dialog closes.
  const nextId = useRef(1);
  // Built once, so the context value stays the same and opening a dialog does not redraw every
  // consumer. The empty dependency list holds because `open` uses only the state setter and a ref.
  const presenter = useMemo<DialogPresenter>(() => {
    const open = (content: OpenDialog['content'], options: ModalDialogOptions) =>
      setDialogs((shown) => [...shown, { id: nextId.current++, content, options }]);
    return {
      displayDialog(title, body, actions) {
        open((dialog) => <AlertDialogView title={title} body={body} actions={actions(dialog)} />, {
          dismissible: true,
        });
      },
      displayModal: open,
    };
  }, []);
  // Closing an id that is already gone changes nothing on screen, so a second press does no harm.
  const close = (id: number) => setDialogs((open) => open.filter((dialog) => dialog.id !== id));
  // Shared by the barrier and the back key. `onDismiss` is called only from here, so a dialog
  // closed by its own action does not report a dismissal.
  const dismiss = ({ id, options }: OpenDialog) => {
    if (!options.dismissible) return;
    close(id);
    options.onDismiss?.();
  };
  return (
    <DialogPresenterContext.Provider value={presenter}>
      {children}
      {dialogs.map((dialog) => (
        <Modal
          key={dialog.id}
          testID="tvb-dialog"
          transparent
          visible
          animationType="fade"
          statusBarTranslucent
          onRequestClose={() => dismiss(dialog)}
        >
          <View style={styles.centre}>
            <Pressable
              testID="tvb-dialog-barrier"
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              style={[StyleSheet.absoluteFill, { backgroundColor: sheetLook.barrier }]}
              onPress={() => dismiss(dialog)}
            />
            {dialog.content({ close: () => close(dialog.id) })}
          </View>
        </Modal>
      ))}
    </DialogPresenterContext.Provider>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
