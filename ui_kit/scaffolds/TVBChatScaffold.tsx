/*
 * Lays out the chat screen as a column: the top bar, then the conversation, then the input.
 * Colours and paddings come from the theme's chat scaffold style, while the bar gets a style built
 * here. The conversation takes the height the bar and the input leave free.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TVBTopAppBar } from '../appbars/TVBTopAppBar';
import { tavicons } from '../icons/tavicons';
import { TVBTopAppBarStyle } from '../styles/TVBTopAppBarStyle';
import { tvbColorRoles } from '../theme/TVBColorRoles';
import { useTVBTheme } from '../theme/TVBTheme';

export interface TVBChatScaffoldProps {
  /**
   * Passed to the bar as its back action, which is drawn with the close icon.
   */
  onClose: () => void;
  closeSemanticLabel: string;
  title: string;
  content: ReactNode;
  input: ReactNode;
  trailing?: ReactNode;
}

/** The vet chat's frame: a bar with a close button, the conversation, and the input below it. */
export function TVBChatScaffold({
  onClose,
  closeSemanticLabel,
  title,
  content,
  input,
  trailing,
}: TVBChatScaffoldProps) {
  const { chatScaffoldTheme } = useTVBTheme();
  const s = chatScaffoldTheme.style;
  // Only the button style comes from the chat theme; the elevation and the background are set here
  // for the bar.
  const barStyle = TVBTopAppBarStyle({
    elevation: 1,
    backgroundColor: tvbColorRoles.background,
    buttonStyle: s.closeButtonStyle,
  });
  // The safe area starts below the bar and leaves out the top edge, so it insets the conversation
  // and the input at the sides and bottom only.
  return (
    <View style={styles.fill}>
      <View style={{ minHeight: s.appBarHeight }}>
        <TVBTopAppBar
          testID="##tvb-chat_form-app-bar"
          style={barStyle}
          title={title}
          trailing={trailing}
          backIcon={tavicons.close}
          onBack={onClose}
          backSemanticLabel={closeSemanticLabel}
        />
      </View>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <View
          testID="##tvb-chat_form-content"
          style={[styles.fill, { backgroundColor: s.contentBackgroundColor, padding: s.contentPadding }]}
        >
          {content}
        </View>
        <View
          testID="##tvb-chat_form-input-content"
          style={{ backgroundColor: s.inputBackgroundColor, padding: s.inputPadding }}
        >
          {input}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
