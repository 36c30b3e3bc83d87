import { type ReactNode, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { sheetLook } from '../sheets/sheetLook';
import { AlertDialogView } from './AlertDialogView';
import { type DialogActions, type DialogPresenter, DialogPresenterContext } from './DialogPresenter';

interface OpenDialog {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly actions: DialogActions;
}

/**
 * The app's alert dialogs over `children`; a tap beside a dialog or the back key closes it. Mounted
 * once at the root, under the theme and the texts, around the sheet host.
 */
export function DialogHost({ children }: { children?: ReactNode }) {
  const [dialogs, setDialogs] = useState<readonly OpenDialog[]>([]);
  const nextId = useRef(1);
  const presenter = useMemo<DialogPresenter>(
    () => ({
      displayDialog(title, body, actions) {
        setDialogs((open) => [...open, { id: nextId.current++, title, body, actions }]);
      },
    }),
    [],
  );
  const close = (id: number) => setDialogs((open) => open.filter((dialog) => dialog.id !== id));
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
          onRequestClose={() => close(dialog.id)}
        >
          <View style={styles.centre}>
            <Pressable
              testID="tvb-dialog-barrier"
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              style={[StyleSheet.absoluteFill, { backgroundColor: sheetLook.barrier }]}
              onPress={() => close(dialog.id)}
            />
            <AlertDialogView
              title={dialog.title}
              body={dialog.body}
              actions={dialog.actions({ close: () => close(dialog.id) })}
            />
          </View>
        </Modal>
      ))}
    </DialogPresenterContext.Provider>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
