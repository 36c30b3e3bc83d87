import { tvbColorScheme, withOpacity } from '@tavimbo/ui-kit';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ToolTipComponent } from '../../components/chat/ToolTipComponent';
import { useMessages } from '../../tools/context/useMessages';
import { HistoryButton } from './HistoryButton';

/** Where the tab's history button stands on the screen. */
export interface ScreenFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ReportTipOverlayProps {
  readonly visible: boolean;
  /** The history button's frame; until it is measured, the top right corner under the status bar. */
  readonly anchor: ScreenFrame | undefined;
  readonly petName: string;
  /** A tap on the tip or anywhere dimmed. */
  readonly onClose: () => void;
  readonly onHistory: () => void;
}

const edge = 16;

/**
 * After a consultation: everything on screen is dimmed but the history button, under which the tip
 * says the report is ready. The button opens the history; any other tap closes the tip.
 */
export function ReportTipOverlay({ visible, anchor, petName, onClose, onHistory }: ReportTipOverlayProps) {
  const s = useMessages();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const right = anchor ? Math.max(0, width - anchor.x - anchor.width) : edge;
  const top = anchor ? anchor.y : insets.top + edge;
  return (
    <Modal visible={visible} transparent statusBarTranslucent animationType="fade" onRequestClose={onClose}>
      <Pressable
        testID="report-tip-dim"
        style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(tvbColorScheme.navy, 0.4) }]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={s.symptomTooltipTitle}
      />
      <View
        testID="report-tip-place"
        pointerEvents="box-none"
        style={[styles.place, { top, right, left: edge }]}
      >
        <HistoryButton badge onPress={onHistory} testID="report-tip-history" />
        <Pressable testID="report-tip" onPress={onClose} style={styles.tip} accessibilityRole="button">
          <ToolTipComponent title={s.symptomTooltipTitle} message={s.symptomTooltipSubtitle(petName)} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', alignItems: 'flex-end' },
  tip: { alignSelf: 'stretch', marginTop: 8 },
});
