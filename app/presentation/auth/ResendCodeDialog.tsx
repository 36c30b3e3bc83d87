/*
 * Shows a modal message with one button over a dimmed screen. Visibility belongs to the owner: the
 * dialog just calls onClose, and stays up until the owner passes visible as false.
 */
import { TextActionButton, tvbColorRoles, tvbColorScheme, TVBTextBody, withOpacity } from '@tavimbo/ui-kit';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { useS } from '../../messages/MessagesProvider';

export interface ResendCodeDialogProps {
  readonly visible: boolean;
  /** The message without its markup. */
  readonly text: string;
  readonly onClose: () => void;
}

/** Tells where the new code went; only its button closes it. */
export function ResendCodeDialog({ visible, text, onClose }: ResendCodeDialogProps) {
  const s = useS();
  // onRequestClose covers the Android back button, which therefore ends in the same callback as
  // the button. Nothing handles a tap on the dimmed area.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={[styles.barrier, { backgroundColor: withOpacity(tvbColorScheme.navy, 0.4) }]}>
        <View
          testID="resend-dialog"
          accessibilityRole="alert"
          style={[styles.box, { backgroundColor: tvbColorRoles.surface }]}
        >
          <ScrollView style={styles.content}>
            <TVBTextBody text={text} />
          </ScrollView>
          <View style={styles.actions}>
            <TextActionButton text={s.sharedCarryOn} onTap={onClose} testID="resend-dialog-continue" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The text area stops growing at 240 and scrolls from there, so a long message cannot push the
 * button out of the box.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { width: '100%', maxWidth: 360, borderRadius: 14, padding: 16 },
  content: { maxHeight: 240, marginBottom: 8 },
  actions: { alignItems: 'flex-end' },
});
